// The record store and the document output in Chromium, from one page of the
// test build, against peers measured in the same page: a synchronous-access-
// handle write plus flush (the floor), IndexedDB, and bare pdfmake. The
// profile is persistent (on disk), so durable writes really reach the disk.
import type { Page } from 'playwright-core';
import type { BenchHooks, FloorMode, RecordKind } from '../test-pages/bench_page';
import { openProfile, serveTestBuild } from './test_build';

const putCount = 200;
const putRounds = 9;
const openCount = 10_000;
const openRounds = 7;
const pdfLines = 30;
const pdfRounds = 7;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Runs one hook of `window.__bench` in the page. `evaluate` takes a single serialisable argument,
 * so name and arguments travel as one tuple. The casts restore the types lost on the way, and `K`
 * ties name, arguments and result together for callers.
 */
function call<K extends keyof BenchHooks>(
  page: Page,
  name: K,
  ...args: Parameters<BenchHooks[K]>
): Promise<Awaited<ReturnType<BenchHooks[K]>>> {
  return page.evaluate(([n, a]) => (window.__bench![n] as (...x: unknown[]) => Promise<never>)(...(a as unknown[])), [
    name,
    args,
  ] as const) as Promise<Awaited<ReturnType<BenchHooks[K]>>>;
}

const us = (ms: number) => `${(ms * 1000).toFixed(0).padStart(6)} µs`;
const msText = (ms: number) => `${ms.toFixed(1).padStart(7)} ms`;
/**
 * With 3 ms against 2 ms this prints 1.50x. The target is text printed beside the figure; nothing
 * here compares the two.
 */
const ratio = (a: number, b: number, target?: string) => `${(a / b).toFixed(2)}x${target ? ` (target ${target})` : ''}`;

async function puts(page: Page, kind: RecordKind): Promise<void> {
  const runs: Record<'kest' | FloorMode | 'idb', number[]> = {
    kest: [],
    roundTrip: [],
    append: [],
    overwrite: [],
    idb: [],
  };
  let frame = 0;
  // Rounds interleave the store and its peers, so that drift in the machine
  // affects them alike; each figure is the median of its rounds.
  for (let r = 0; r < putRounds; r++) {
    const k = await call(page, 'kestPuts', kind, putCount, r);
    // The average size of a Kest put in this round, which the floors below then write, so that
    // both sides store the same number of bytes. This is why the store has to run first in a
    // round.
    frame = Math.round(k.bytes / putCount);
    runs.kest.push(k.ms / putCount);
    for (const mode of ['roundTrip', 'append', 'overwrite'] as const) {
      // `floor` and `idbPuts` answer the time of the whole batch, so it is divided by the count:
      // 50 ms for 200 puts is 0.25 ms, printed as 250 µs.
      runs[mode].push((await call(page, 'floor', putCount, frame, mode)) / putCount);
    }
    runs.idb.push((await call(page, 'idbPuts', kind, putCount, r)) / putCount);
  }
  const m = Object.fromEntries(Object.entries(runs).map(([name, v]) => [name, median(v)])) as Record<
    keyof typeof runs,
    number
  >;
  console.log(`awaited durable puts, ${kind}s (${frame} bytes a put), per put:`);
  console.log(`  kest (OPFS file worker)                  ${us(m.kest)}`);
  console.log(`  floor: write + flush in a worker,`);
  console.log(
    `    with the page's round trip             ${us(m.roundTrip)}   kest ${ratio(m.kest, m.roundTrip, '≤ 1.3x')}`,
  );
  console.log(`    timed in the worker, appending         ${us(m.append)}   kest ${ratio(m.kest, m.append)}`);
  console.log(`    timed in the worker, overwriting       ${us(m.overwrite)}   kest ${ratio(m.kest, m.overwrite)}`);
  console.log(`  IndexedDB (strict, a transaction a put)  ${us(m.idb)}   kest ${ratio(m.kest, m.idb, '≤ 0.5x')}`);
}

async function opening(page: Page): Promise<void> {
  await call(page, 'fill', openCount);
  const kest: number[] = [];
  const idb: number[] = [];
  let lengths = '';
  for (let r = 0; r < openRounds; r++) {
    const k = await call(page, 'kestOpen');
    const i = await call(page, 'idbOpen');
    kest.push(k.ms);
    idb.push(i.ms);
    // The record counts of both stores go into the printed title, from the last round; equal
    // counts there show that the two openings read the same number of records.
    lengths = `${k.length}/${i.length}`;
  }
  // `median` takes a single parameter, so the index that `map` also passes is ignored.
  const [k, i] = [kest, idb].map(median);
  console.log(`opening ${openCount} clients until all are readable (records ${lengths}):`);
  console.log(`  kest openBox                              ${msText(k)}`);
  console.log(`  IndexedDB open + getAll + decode          ${msText(i)}   kest ${ratio(k, i, '≤ 1.0x')}`);
}

async function pdf(page: Page): Promise<void> {
  // Unmeasured rounds through all three paths, page, worker and floor, so that the first timed
  // round does not also pay for loading and compiling.
  for (let r = 0; r < 3; r++) {
    await call(page, 'pdfPage', pdfLines, false);
    await call(page, 'pdfPage', pdfLines, true);
    await call(page, 'pdfFloor', pdfLines);
  }
  const runs = { page: [] as number[], pdf: [] as number[], longest: [] as number[] };
  const worker = { page: [] as number[], pdf: [] as number[], longest: [] as number[] };
  const floors: number[] = [];
  const floorLongest: number[] = [];
  for (let r = 0; r < pdfRounds; r++) {
    // Pairs each mode with the lists it fills, so page and worker take turns within a round and
    // the floor, their common divisor, is measured beside them.
    for (const [inWorker, into] of [
      [false, runs],
      [true, worker],
    ] as const) {
      const p = await call(page, 'pdfPage', pdfLines, inWorker);
      into.page.push(p.ms);
      into.pdf.push(p.pdfMs);
      into.longest.push(p.longestTask);
    }
    const f = await call(page, 'pdfFloor', pdfLines);
    floors.push(f.ms);
    floorLongest.push(f.longestTask);
  }
  const f = median(floors);
  // The maximum is printed next to the median because a single long block of the main thread
  // disappears in a median: 60, 60 and 250 ms give a median of 60.
  const longest = (v: number[]) => `median ${median(v).toFixed(0)} ms, max ${Math.max(...v).toFixed(0)} ms`;
  console.log(`document output, ${pdfLines}-line invoice (layout one), ${pdfRounds} rounds:`);
  console.log(`  floor: pdfmake, plain table               ${msText(f)}   longest task ${longest(floorLongest)}`);
  for (const [name, v] of [
    ['in the page', runs],
    ['in the document worker, as the editors render it', worker],
  ] as const) {
    console.log(`  PDF ${name}:`);
    console.log(
      `    the app's PDF                           ${msText(median(v.pdf))}   ${ratio(median(v.pdf), f)} floor`,
    );
    console.log(
      `    the app's PDF + first page image        ${msText(median(v.page))}   ${ratio(median(v.page), f, '≤ 2.0x')} floor`,
    );
    console.log(`    longest main-thread task: ${longest(v.longest)} (target < 200 ms)`);
  }
}

export async function run(): Promise<void> {
  const { server, url } = await serveTestBuild('dist-test-bench');
  const { context, close } = await openProfile('browser');
  try {
    const page = await context.newPage();
    page.on('pageerror', (e) => console.error(`page error: ${String(e)}`));
    await page.goto(url('/test-pages/bench.html'));
    // The hooks are called by name on the window, so the first call waits until the page reports
    // itself ready.
    await page.waitForFunction(() => document.getElementById('status')?.textContent === 'ready');
    // Warm up: the file worker, the floor worker, IndexedDB and the JIT.
    await call(page, 'kestPuts', 'client', 50, -1);
    await call(page, 'floor', 50, 300, 'roundTrip');
    // The warm-up results are dropped. The round number -1 is one that `puts`, counting from 0,
    // does not use.
    await call(page, 'idbPuts', 'client', 50, -1);
    await puts(page, 'client');
    await puts(page, 'invoice');
    await opening(page);
    await pdf(page);
  } finally {
    await close();
    await server.close();
  }
}
