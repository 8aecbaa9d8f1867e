/**
 * The import checks that need resolved paths (eslint.config.js has the per-folder bans):
 * - kest/, adrell/ and attribo/ import nothing of src/;
 * - within src/, an import that climbs two or more folders uses the @/ alias instead;
 * - no cycle: fails when the modules of src/, adrell/, attribo/ and kest/ import each other in a cycle;
 * - a screen family (a folder of src/presentation/ that holds a route page entry, `*_page.ts`) is its own:
 *   another folder of src/presentation/ imports from it only its records (model/ and enum/). What several
 *   screens share lives in a folder without a page entry (document_editor/, detail_form/, ...). Tests may
 *   reach anywhere, as the route table does.
 * Every static import and re-export that stays in the built code counts. Type-only ones
 * (`import type`, or every name marked `type`) do not: they are erased, so they cannot tangle the
 * load order, and a platform facility relies on that (its interface file makes the browser
 * implementation, which is checked against the interface). Dynamic `import()` does not count
 * either: it is how the test build loads src/testing/. Run by `npm run lint`.
 */
import ts from 'typescript';
import { readdirSync } from 'node:fs';
import { relative, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const roots = ['src', 'adrell/src', 'attribo/src', 'kest/src'].map((d) => resolve(root, d) + '/');
const inScope = (file: string) => roots.some((r) => file.startsWith(r)) && !/\.test\.tsx?$/.test(file);

const configPath = resolve(root, 'tsconfig.json');
const config = ts.getParsedCommandLineOfConfigFile(
  configPath,
  {},
  { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => {} },
);
if (!config) throw new Error('tsconfig.json could not be read');
const host = ts.createCompilerHost(config.options);

/** True for an import or export that only names types. */
function typeOnly(statement: ts.ImportDeclaration | ts.ExportDeclaration): boolean {
  if (ts.isExportDeclaration(statement)) {
    if (statement.isTypeOnly) return true;
    const names = statement.exportClause;
    return (
      !!names && ts.isNamedExports(names) && names.elements.length > 0 && names.elements.every((e) => e.isTypeOnly)
    );
  }
  const clause = statement.importClause;
  if (!clause) return false; // a side-effect import
  if (clause.isTypeOnly) return true;
  if (clause.name) return false;
  const bindings = clause.namedBindings;
  return (
    !!bindings &&
    ts.isNamedImports(bindings) &&
    bindings.elements.length > 0 &&
    bindings.elements.every((e) => e.isTypeOnly)
  );
}

const appSrc = resolve(root, 'src') + '/';
const packages = ['kest/', 'adrell/', 'attribo/'].map((d) => resolve(root, d) + '/');
const problems: string[] = [];

const presentation = resolve(root, 'src/presentation') + '/';
/** The top folder of src/presentation/ that `file` lies in, if any. */
const featureOf = (file: string) =>
  file.startsWith(presentation) ? file.slice(presentation.length).split('/')[0] : undefined;
/** Folders of src/presentation/ that hold a page entry somewhere below them. */
const screenFamilies = new Set(
  readdirSync(presentation, { recursive: true, encoding: 'utf8' })
    .filter((p) => /_page\.tsx?$/.test(p))
    .map((p) => p.split('/')[0]),
);
const isRecord = (file: string) => /\/(model|enum)\//.test(file.slice(presentation.length));

/** The in-scope files that `file` imports statically; notes the wrong-way and climbing imports on the way. */
function importsOf(file: string): string[] {
  const source = ts.createSourceFile(file, ts.sys.readFile(file) ?? '', ts.ScriptTarget.Latest, true);
  const out: string[] = [];
  for (const statement of source.statements) {
    const moduleName =
      (ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)) && statement.moduleSpecifier
        ? statement.moduleSpecifier
        : undefined;
    if (!moduleName || !ts.isStringLiteral(moduleName)) continue;
    const resolved = ts.resolveModuleName(moduleName.text, file, config!.options, host).resolvedModule
      ?.resolvedFileName;
    if (resolved?.startsWith(appSrc)) {
      const where = `${relative(root, file)}: '${moduleName.text}'`;
      if (packages.some((p) => file.startsWith(p))) problems.push(`${where}: a package imports nothing of src/`);
      else if (file.startsWith(appSrc) && moduleName.text.startsWith('../../'))
        problems.push(`${where}: import it through the @/ alias`);
    }
    const from = featureOf(file);
    const to = resolved && featureOf(resolved);
    if (from && to && from !== to && screenFamilies.has(to) && !isRecord(resolved!) && !/\.test\.tsx?$/.test(file))
      problems.push(
        `${relative(root, file)}: '${moduleName.text}': ${to}/ is a screen family; take only its model/ and enum/, ` +
          'or move what is shared into a folder without a page entry',
      );
    if (typeOnly(statement as ts.ImportDeclaration | ts.ExportDeclaration)) continue;
    if (resolved && inScope(resolved)) out.push(resolved);
  }
  return out;
}

const all = config.fileNames.map((f) => resolve(f));
const graph = new Map<string, string[]>();
for (const f of all) {
  if (!roots.some((r) => f.startsWith(r)) && !packages.some((p) => f.startsWith(p))) continue;
  const imports = importsOf(f);
  if (inScope(f)) graph.set(f, imports);
}

// Tarjan's strongly connected components: every component of two or more files (or a file importing itself) is a cycle.
let index = 0;
const indexOf = new Map<string, number>();
const low = new Map<string, number>();
const stack: string[] = [];
const onStack = new Set<string>();
const cycles: string[][] = [];
function visit(v: string): void {
  indexOf.set(v, index);
  low.set(v, index++);
  stack.push(v);
  onStack.add(v);
  for (const w of graph.get(v) ?? []) {
    if (!indexOf.has(w)) {
      visit(w);
      low.set(v, Math.min(low.get(v)!, low.get(w)!));
    } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, indexOf.get(w)!));
  }
  if (low.get(v) === indexOf.get(v)) {
    const component: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      onStack.delete(w);
      component.push(w);
    } while (w !== v);
    if (component.length > 1 || graph.get(v)?.includes(v)) cycles.push(component);
  }
}
for (const f of graph.keys()) if (!indexOf.has(f)) visit(f);

for (const c of cycles)
  problems.push(
    `import cycle:\n    ${c
      .map((f) => relative(root, f))
      .sort()
      .join('\n    ')}`,
  );
if (problems.length > 0) {
  for (const p of problems) console.error(p);
  process.exit(1);
}
console.log(`imports: no cycle among ${graph.size} files, none the wrong way`);
