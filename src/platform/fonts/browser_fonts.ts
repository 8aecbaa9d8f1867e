import type { FontFamily } from '../pdf/fonts';
import { pdfFontUrls } from '../pdf/font_urls';
import type { FontScript, ScriptFonts } from './fonts';

interface ScriptFontFiles {
  /** The family the UI faces' rules name. */
  readonly uiFamily: string;
  readonly pdfFamily: FontFamily;
  /** The style sheet of the UI faces (a chunk of its own). */
  readonly rules: () => Promise<unknown>;
}

const scripts: Readonly<Record<FontScript, ScriptFontFiles>> = {
  devanagari: {
    uiFamily: 'Noto Sans Devanagari',
    pdfFamily: 'NotoSansDevanagari',
    rules: () => import('./noto_sans_devanagari.css'),
  },
  japanese: { uiFamily: 'Noto Sans JP', pdfFamily: 'NotoSansJP', rules: () => import('./noto_sans_jp.css') },
};

/** Fetches at most this many files at once. */
const parallelFetches = 4;

function unquote(text: string): string {
  return text.trim().replace(/^["']|["']$/g, '');
}

/** The .woff2 files that the loaded style sheets name for `family`. */
export function fontFilesOf(family: string, sheets: Iterable<CSSStyleSheet>): string[] {
  const urls = new Set<string>();
  const visit = (rules: CSSRuleList, base: string) => {
    for (const rule of Array.from(rules)) {
      if (rule instanceof CSSImportRule && rule.styleSheet) {
        visit(rule.styleSheet.cssRules, rule.styleSheet.href ?? base);
      } else if (rule instanceof CSSFontFaceRule && unquote(rule.style.getPropertyValue('font-family')) === family) {
        const url = /url\(\s*["']?([^"')]+\.woff2)["']?\s*\)/.exec(rule.style.getPropertyValue('src'))?.[1];
        if (url !== undefined) urls.add(new URL(url, base).href);
      }
    }
  };
  for (const sheet of sheets) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue; // another origin's sheet: not ours
    }
    visit(rules, sheet.href ?? document.baseURI);
  }
  return [...urls];
}

/** Resolves once a service worker controls the page; never where none is installed. */
async function installedWorker(): Promise<void> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return new Promise<void>(() => {});
  const container = navigator.serviceWorker;
  await container.ready;
  if (container.controller) return;
  // A first visit: the page is taken over once the new worker is active.
  await new Promise<void>((resolve) => container.addEventListener('controllerchange', () => resolve(), { once: true }));
}

async function fetchAll(urls: readonly string[]): Promise<void> {
  const queue = [...urls];
  let failure: unknown;
  const next = async (): Promise<void> => {
    for (let url = queue.shift(); url !== undefined && failure === undefined; url = queue.shift()) {
      try {
        // Kept at an earlier start: not read again.
        if (await caches.match(url, { ignoreVary: true })) continue;
        const response = await fetch(url);
        if (!response.ok) throw new Error(`${url}: status ${response.status}`);
        // Read to the end, so the worker keeps the whole file.
        await response.arrayBuffer();
      } catch (error) {
        failure ??= error;
      }
    }
  };
  await Promise.all(Array.from({ length: parallelFetches }, next));
  if (failure !== undefined) throw failure instanceof Error ? failure : new Error(String(failure));
}

/** The browser's script fonts: rules as style-sheet chunks; files kept by fetching them through the app's worker. */
export class BrowserScriptFonts implements ScriptFonts {
  private readonly rulesLoaded = new Map<FontScript, Promise<void>>();

  loadRules(script: FontScript): Promise<void> {
    let p = this.rulesLoaded.get(script);
    if (p === undefined) {
      p = scripts[script].rules().then(() => undefined);
      p.catch(() => this.rulesLoaded.delete(script));
      this.rulesLoaded.set(script, p);
    }
    return p;
  }

  async keepForOffline(script: FontScript): Promise<void> {
    const files = scripts[script];
    await installedWorker();
    await this.loadRules(script);
    // The worker keeps what it fetches for these files (cache first).
    await fetchAll([...pdfFontUrls(files.pdfFamily), ...fontFilesOf(files.uiFamily, Array.from(document.styleSheets))]);
  }
}
