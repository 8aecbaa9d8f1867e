/**
 * Checks a production build; run after `vite build` by `npm run build` (the folder is the first
 * argument, default dist). Fails when:
 * - it carries test-only code: the test controls (`window.__appTest`) live in src/testing/, which
 *   only the test build loads;
 * - a page lacks the content security policy meta tag, or has an inline script;
 * - the service worker would not precache every script and style sheet of the build, or would
 *   precache a font that comes with its language (Devanagari, Japanese, Inter's other scripts).
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { contentSecurityPolicy } from './content_security_policy';

const root = resolve(import.meta.dirname, '..');
const outDir = resolve(root, process.argv[2] ?? 'dist');
const markers = ['__appTest', 'installTestHooks', 'registerTestHook'];

function* files(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* files(path);
    else yield path;
  }
}

const problems: string[] = [];
const all = [...files(outDir)].map((f) => relative(outDir, f));

for (const file of all.filter((f) => /\.(js|mjs|html)$/.test(f))) {
  const text = readFileSync(join(outDir, file), 'utf8');
  for (const m of markers) if (text.includes(m)) problems.push(`${file} carries a test hook: ${m}`);
}

const policy = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy()}" />`;
for (const page of all.filter((f) => f.endsWith('.html'))) {
  const html = readFileSync(join(outDir, page), 'utf8');
  if (!html.includes(policy)) problems.push(`${page} lacks the content security policy`);
  for (const tag of html.match(/<script\b[^>]*>/g) ?? [])
    if (!/\bsrc=/.test(tag)) problems.push(`${page} has an inline script: ${tag}`);
}

const sw = join(outDir, 'sw.js');
if (existsSync(sw)) {
  const precached = new Set([...readFileSync(sw, 'utf8').matchAll(/\{url:"([^"]+)",revision:/g)].map((m) => m[1]));
  for (const f of all.filter((f) => /^assets\/.*\.(m?js|css)$/.test(f)))
    if (!precached.has(f)) problems.push(`the worker does not precache ${f}`);
  for (const f of precached)
    if (/(noto-sans-jp|devanagari|NotoSansJP|inter-(cyrillic|greek|vietnamese)).*\.(woff2?|ttf)$/i.test(f))
      problems.push(`the worker precaches ${f}, which comes with its language`);
} else {
  problems.push('the build has no service worker (sw.js)');
}

if (problems.length > 0) {
  console.error(`${relative(root, outDir)} is not fit to ship:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log(`${relative(root, outDir)}: no test hooks, the page policy in place, every chunk precached`);
