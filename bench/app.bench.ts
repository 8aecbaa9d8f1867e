// The invoice list at scale in Chromium at 360 x 800: the test build of the
// app, a returning user with ads off, 100 and then 10,000 invoices (about
// 3.5 KB each) with 1,000 clients stored through the app's own adapters.
// Each figure runs from the user's input (the event's time stamp) to the
// first frame that shows the answer, measured in the page; medians of 3 runs,
// at full speed and with the CPU slowed four times (about a mid-range phone).
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import type { ListsTestApi } from '../src/testing/lists_test_hooks';
import { openProfile, serveTestBuild } from './test_build';

/**
 * The smaller size comes first: `run` takes this pair apart as small and large and divides the
 * second's time by the first's. The table heading and the target marks spell out 10,000
 * themselves, so a change of size has to be carried there.
 */
const sizes = [100, 10_000] as const;
const clientCount = 1_000;
const rates = [1, 4] as const;
const runs = 3;
const scrollFrames = 120;
const scrollStep = 80;
/**
 * Typed one character at a time, so the list is searched for 5, 50, 500 and 5000. Two names in
 * `figures` say "longest of 4", which is this length.
 */
const query = '5000';

type Figure = 'again' | 'cold' | 'editor' | 'back' | 'keystroke' | 'results' | 'frame' | 'homeTask';

const figures: readonly { key: Figure; name: string }[] = [
  { key: 'again', name: 'list open again' },
  { key: 'cold', name: 'first list open after a cold start' },
  { key: 'editor', name: 'editor open' },
  { key: 'back', name: 'Back to the list' },
  { key: 'keystroke', name: 'a search keystroke (longest of 4)' },
  { key: 'results', name: 'its rows shown (longest of 4)' },
  { key: 'frame', name: `longest frame, ${scrollFrames} frames of scrolling` },
  { key: 'homeTask', name: 'longest task of a cold start, until home is calm' },
];

/** Targets at 10,000 invoices, per CPU rate; growth targets for 10,000 / 100. */
const targets: Record<(typeof rates)[number], Partial<Record<Figure, number>>> = {
  1: { again: 100, cold: 600, editor: 150, back: 100, keystroke: 50, frame: 50 },
  4: { keystroke: 200, back: 300 },
};
const growthTargets: Partial<Record<Figure, number>> = { editor: 1.5, back: 1.5, keystroke: 1.5 };

type Run = Record<Figure, number>;

/** What the page measures; installed before the app's own scripts. */
interface Probe {
  readonly last: { click: number; keydown: number };
  until(test: ProbeTest, arg: string, timeoutMs: number): Promise<number>;
  settle(): Promise<void>;
  scroll(frames: number, step: number): Promise<number[]>;
  rowInView(): { x: number; y: number; number: string } | null;
  focusedText(): string;
  /** The longest main-thread task that started at `since` or later (0 for none over 50 ms). */
  longestTaskSince(since: number): number;
}

type ProbeTest = 'rows' | 'editor' | 'value' | 'results';

declare global {
  interface Window {
    __probe?: Probe;
  }
}

/**
 * The function reaches the page as source text, through `toString` in `run`, so its body may use
 * nothing from this module: a reference to `timeout` or `median` would type-check and then fail in
 * the browser. It runs again at each page load, so a reload starts with fresh stamps and tasks.
 */
function installProbe(): void {
  const last = { click: 0, keydown: 0 };
  // The event's own stamp is kept, not the time at which this listener runs, so a wait behind a
  // busy main thread counts in the figure. Capturing on the window puts the listener ahead of
  // handlers further down that may stop the event.
  addEventListener('click', (e) => void (last.click = e.timeStamp), { capture: true });
  addEventListener('keydown', (e) => void (last.keydown = e.timeStamp), { capture: true });
  const shown = (route: string) => document.querySelector(`.app-page[data-route="${route}"]:not([hidden])`);
  const rowNumbers = () => [...(shown('InvoiceRoute')?.querySelectorAll('.document-row__number') ?? [])];
  const tests: Record<ProbeTest, (arg: string) => boolean> = {
    rows: () => shown('InvoiceRoute')?.querySelector('.document-row') != null,
    editor: () => shown('InvoiceCreateRoute')?.querySelector('[role="tablist"]') != null,
    value: (text) => (document.activeElement as HTMLInputElement | null)?.value === text,
    // Just the first and last rows are compared with the typed text, which keeps the check cheap
    // in each frame. With no rows at all, the answer counts as shown once the list's empty message
    // is there.
    results: (text) => {
      const numbers = rowNumbers();
      if (numbers.length === 0) return shown('InvoiceRoute')?.querySelector('.document-list__empty') != null;
      return [numbers[0]!, numbers[numbers.length - 1]!].every((n) => n.textContent!.toLowerCase().includes(text));
    },
  };
  const tasks: { start: number; duration: number }[] = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  const frame = () => new Promise<number>((r) => requestAnimationFrame(r));
  // A task queued from a frame callback runs once that frame is rendered.
  const afterPaint = () =>
    new Promise<number>((r) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => r(performance.now());
      channel.port2.postMessage(0);
    });
  const probe: Probe = {
    last,
    // The test runs once per frame, and the time returned is taken after the frame in which it
    // first held was rendered. A test that holds already ends the wait at the next frame, so
    // callers must start from a state where it is false.
    async until(test, arg, timeoutMs) {
      const start = performance.now();
      for (;;) {
        await frame();
        if (tests[test](arg)) return afterPaint();
        if (performance.now() - start > timeoutMs) throw new Error(`${test} ${arg}: not shown in ${timeoutMs} ms`);
      }
    },
    async settle() {
      // Ten calm frames in a row (or five seconds), then a moment more.
      const start = performance.now();
      let calm = 0;
      let before = await frame();
      while (calm < 10 && performance.now() - start < 5000) {
        const now = await frame();
        // A gap under 40 ms counts as calm and a longer one starts the count over: gaps of 16, 16,
        // 90 and 16 ms leave `calm` at 1, not 3.
        calm = now - before < 40 ? calm + 1 : 0;
        before = now;
      }
      await new Promise((r) => setTimeout(r, 150));
    },
    async scroll(frames, step) {
      const body = shown('InvoiceRoute')!.querySelector<HTMLElement>('.document-list__body')!;
      const stamps: number[] = [];
      // One stamp more than `frames` is taken, because intervals lie between stamps: 120 frames
      // give 121 stamps and 120 gaps. After `slice(1)`, index `i` of the shortened list is the
      // stamp that follows `stamps[i]`. The list moves in each pass, 121 x 80 = 9,680 px in all
      // where it is long enough.
      for (let i = 0; i <= frames; i++) {
        stamps.push(await frame());
        body.scrollTop += step;
      }
      return stamps.slice(1).map((t, i) => t - stamps[i]!);
    },
    rowInView() {
      for (const row of shown('InvoiceRoute')?.querySelectorAll('.document-row') ?? []) {
        const box = row.getBoundingClientRect();
        // The row must lie wholly between 250 and 650 px, well inside the 800 px high screen,
        // since the caller clicks the returned point by its coordinates and a row cut off at an
        // edge could be missed.
        if (box.top > 250 && box.bottom < 650) {
          const number = row.querySelector('.document-row__number')?.textContent ?? '';
          return { x: box.left + box.width / 3, y: box.top + box.height / 2, number };
        }
      }
      return null;
    },
    focusedText: () => document.activeElement?.textContent ?? '',
    longestTaskSince: (since) => Math.max(0, ...tasks.filter((t) => t.start >= since).map((t) => t.duration)),
  };
  window.__probe = probe;
}

/**
 * Sorts a copy, so the caller's order stays. For an odd count the index is the middle: 30, 10, 20
 * gives index 1 of 10, 20, 30, which is 20. An even count gives the upper of the two middle
 * values, an empty list undefined despite the `!`.
 */
function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

const timeout = 180_000;
const until = (page: Page, test: ProbeTest, arg = '') =>
  page.evaluate(([t, a, ms]) => window.__probe!.until(t, a, ms), [test, arg, timeout] as const);
const settle = (page: Page) => page.evaluate(() => window.__probe!.settle());
const lastInput = (page: Page, kind: 'click' | 'keydown') => page.evaluate((k) => window.__probe!.last[k], kind);
const shown = (page: Page, route: string) => page.locator(`.app-page[data-route="${route}"]:not([hidden])`);

/** Clicks with `act` and answers the milliseconds from the click to the frame where `test` holds. */
async function timed(page: Page, test: ProbeTest, act: () => Promise<void>, arg = ''): Promise<number> {
  // The watch starts before the action and is awaited after it, so a fast answer is not missed.
  // What Playwright spends before the click lands is not in the figure, because the start is the
  // click's own stamp: a click at 1,000 ms painted at 1,240 ms gives 240.
  const painted = until(page, test, arg);
  await act();
  const end = await painted;
  return end - (await lastInput(page, 'click'));
}

async function home(page: Page): Promise<void> {
  await shown(page, 'HomeRoute').waitFor({ timeout });
}

async function oneRun(page: Page, cdp: CDPSession, rate: number, focus: string[]): Promise<Run> {
  // The reload runs at full speed and the slowdown begins once home is shown, so at rate 4 the
  // cold start up to there is not slowed, while the list's first opening is.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.reload();
  await home(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await settle(page);
  const homeTask = await page.evaluate(() => window.__probe!.longestTaskSince(0));
  // CSS locators: role queries over ten thousand rows take longer than a run with the CPU slowed.
  const tile = () => shown(page, 'HomeRoute').locator('.home-tile').first().click({ timeout });
  const cold = await timed(page, 'rows', tile);
  await settle(page);
  await shown(page, 'InvoiceRoute').locator('.custom-appbar-back').click({ timeout });
  await home(page);
  await settle(page);
  const again = await timed(page, 'rows', tile);
  await settle(page);

  const intervals = await page.evaluate(([f, s]) => window.__probe!.scroll(f, s), [scrollFrames, scrollStep] as const);
  await settle(page);

  const row = await page.evaluate(() => window.__probe!.rowInView());
  if (!row) throw new Error('no row in view');
  const editor = await timed(page, 'editor', () => page.mouse.click(row.x, row.y));
  await settle(page);
  const back = await timed(page, 'rows', () =>
    shown(page, 'InvoiceCreateRoute').locator('.custom-appbar-back').first().click({ timeout }),
  );
  await settle(page);
  focus.push((await page.evaluate(() => window.__probe!.focusedText())).includes(row.number) ? 'yes' : 'no');

  await shown(page, 'InvoiceRoute').locator('.custom-appbar-right').click({ timeout });
  await shown(page, 'InvoiceRoute').locator('input.input-text-search').waitFor({ timeout });
  await settle(page);
  let keystroke = 0;
  let results = 0;
  for (let i = 1; i <= query.length; i++) {
    const typed = query.slice(0, i);
    // Both waits start before the key goes down and run side by side, one for the text in the
    // field and one for matching rows; both are measured from the same keydown stamp. The longest
    // of the keystrokes is kept, not their sum.
    const answered = until(page, 'value', typed);
    const listed = until(page, 'results', typed);
    await page.keyboard.press(query[i - 1]!);
    const [a, l] = await Promise.all([answered, listed]);
    const down = await lastInput(page, 'keydown');
    keystroke = Math.max(keystroke, a - down);
    results = Math.max(results, l - down);
    await settle(page);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { cold, again, editor, back, keystroke, results, frame: Math.max(...intervals), homeTask };
}

async function measureSize(
  context: BrowserContext,
  url: string,
  size: number,
): Promise<{ runs: Record<number, Run>; bytes: number; focus: string[] }> {
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(`page error: ${String(e)}`));
  await page.goto(url);
  await home(page);
  const bytes = await page.evaluate(
    async ([n, c]) => {
      const lists = (window.__appTest as { lists: ListsTestApi }).lists;
      await lists.seedScale({ invoices: n, clients: c });
      return lists.invoiceBytes();
    },
    [size, clientCount] as const,
  );
  const cdp = await context.newCDPSession(page);
  // Measured runs at both rates add to this one list, so it ends with 2 x 3 = 6 entries; the
  // unmeasured run gets an array of its own that is dropped.
  const focus: string[] = [];
  // One run unmeasured: the first start after seeding pays for the JIT and the files.
  await oneRun(page, cdp, 1, []);
  const out: Record<number, Run> = {};
  for (const rate of rates) {
    const all: Run[] = [];
    for (let r = 0; r < runs; r++) {
      all.push(await oneRun(page, cdp, rate, focus));
    }
    out[rate] = Object.fromEntries(figures.map(({ key }) => [key, median(all.map((x) => x[key]))])) as Run;
  }
  await page.close();
  return { runs: out, bytes, focus };
}

const ms = (v: number) => `${v.toFixed(0)} ms`.padStart(9);

export async function run(): Promise<void> {
  const { server, url } = await serveTestBuild('dist-test-app-bench');
  const results: Record<number, Awaited<ReturnType<typeof measureSize>>> = {};
  try {
    for (const size of sizes) {
      const { context, close } = await openProfile('app', { locale: 'en-US' });
      try {
        // A returning user with ads off: start-up goes straight home.
        await context.addInitScript(() => {
          // Init scripts run before the page's own at each load, so these settings hold for the
          // reload in each run as well; the spread keeps what the setup already contains.
          window.__appTestSetup = { ...window.__appTestSetup, startup: { storeVersion: null } };
          localStorage.setItem('__appTest.remoteConfig', JSON.stringify({ show: false }));
          localStorage.setItem('isFirstUseApp', 'false');
        });
        // The TypeScript runner wraps named functions in a `__name` helper that the page lacks.
        await context.addInitScript({ content: `const __name = (f) => f;\n(${installProbe.toString()})();` });
        results[size] = await measureSize(context, url('/'), size);
      } finally {
        await close();
      }
    }
  } finally {
    await server.close();
  }
  const [small, large] = sizes;
  const bytes = results[large]!.bytes;
  console.log(
    `invoice list at ${small} and ${large.toLocaleString('en-US')} invoices (${(bytes / 1024).toFixed(1)} KB each), ` +
      `${clientCount.toLocaleString('en-US')} clients; medians of ${runs} runs, from the input to the frame that shows it`,
  );
  for (const rate of rates) {
    console.log(
      `\nCPU x${rate}                                          ${small}     10,000   10,000/${small}   target`,
    );
    for (const { key, name } of figures) {
      const a = results[small]!.runs[rate]![key];
      const b = results[large]!.runs[rate]![key];
      const ratio = b / a;
      const goal = targets[rate][key];
      const growth = growthTargets[key];
      const marks = [
        goal === undefined ? '' : `${b <= goal ? 'ok' : 'MISSED'} ≤ ${goal} ms at 10,000`,
        growth === undefined ? '' : `${ratio <= growth ? 'ok' : 'MISSED'} growth ≤ ${growth}`,
      ].filter((m) => m !== '');
      // A small-list time of 0 is possible for `homeTask`, when no long task was seen; a division
      // by it says nothing, so a dash is printed. Otherwise 40 ms against 50 ms prints 1.25x.
      const times = a > 0 ? `${ratio.toFixed(2)}x` : '-';
      console.log(`  ${name.padEnd(44)} ${ms(a)} ${ms(b)}   ${times.padStart(7)}   ${marks.join('; ')}`);
    }
  }
  const focus = results[large]!.focus;
  console.log(
    `\nfocus on the tapped row after Back at 10,000: ${focus.filter((f) => f === 'yes').length} of ${focus.length} runs`,
  );
}
