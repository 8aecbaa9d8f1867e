/**
 * Fails when a production build carries test-only code: the test controls (`window.__appTest`)
 * live in src/testing/, which only the test build loads. Run after `vite build` by `npm run build`;
 * the folder is the first argument (default dist).
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const outDir = resolve(root, process.argv[2] ?? 'dist');
const markers = ['__appTest', 'installTestHooks', 'registerTestHook'];

function* files(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* files(path);
    else if (/\.(js|mjs|html)$/.test(name)) yield path;
  }
}

const found: string[] = [];
for (const file of files(outDir)) {
  const text = readFileSync(file, 'utf8');
  for (const m of markers) if (text.includes(m)) found.push(`${relative(root, file)}: ${m}`);
}
if (found.length > 0) {
  console.error(`the production build carries test hooks:\n  ${found.join('\n  ')}`);
  process.exit(1);
}
console.log(`${relative(root, outDir)}: no test hooks`);
