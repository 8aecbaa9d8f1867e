/*
 * Checks the files on disk against the code that names them. The asset table is read as text, not
 * imported, and its quoted paths are looked up in the public folder; the tap animation is parsed
 * and searched for keyframes without easing.
 */
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const publicDir = resolve(__dirname, '../../public');
const table = readFileSync(resolve(__dirname, 'assets.gen.tsx'), 'utf8');

interface Keyframe {
  t: number;
  i?: unknown;
  o?: unknown;
}

/** Every animated property (`a: 1`) of a parsed animation, by where it stands. */
function animatedProperties(
  node: unknown,
  at = '',
  found: Array<[string, Keyframe[]]> = [],
): Array<[string, Keyframe[]]> {
  if (Array.isArray(node)) node.forEach((n, i) => animatedProperties(n, `${at}[${i}]`, found));
  else if (node && typeof node === 'object') {
    const o = node as Record<string, unknown>;
    // Once a property matches, its keyframes are not searched any further.
    if (o.a === 1 && Array.isArray(o.k)) found.push([at, o.k as Keyframe[]]);
    else for (const [k, v] of Object.entries(o)) animatedProperties(v, `${at}.${k}`, found);
  }
  return found;
}

describe('asset files', () => {
  it('exist for every path of the asset table', () => {
    // Only single-quoted paths match, so the emotion pictures, built from a template string, are
    // not covered here.
    const paths = [...table.matchAll(/'(assets\/[^']+)'/g)].map((m) => m[1]!);
    // Guards against a pattern that matches nothing, which would let the next check pass.
    expect(paths.length).toBeGreaterThan(0);
    expect(paths.filter((p) => !existsSync(resolve(publicDir, p)))).toEqual([]);
  });

  it('the tap animation gives every keyframe but the last its easing, so the player can interpolate it', () => {
    const animation: unknown = JSON.parse(readFileSync(resolve(publicDir, 'assets/lottie/tap.json'), 'utf8'));
    const animated = animatedProperties(animation);
    expect(animated.length).toBeGreaterThan(0);
    const missing = animated.flatMap(([at, frames]) =>
      frames.slice(0, -1).flatMap((f) => (f.i !== undefined && f.o !== undefined ? [] : [`${at} at ${f.t}`])),
    );
    expect(missing).toEqual([]);
  });
});
