import { facilitySlot } from '../facility';
import { BrowserScriptFonts } from './browser_fonts';

/** The scripts whose fonts come with a language or a document that needs them, not with the app. */
export type FontScript = 'devanagari' | 'japanese';

/**
 * The fonts of the scripts other than Latin: the UI faces' rules, and the
 * font files kept for offline use once a language or a document needs them.
 */
export interface ScriptFonts {
  /** Loads the @font-face rules of the script's UI faces; the browser then fetches the files its texts need. */
  loadRules(script: FontScript): Promise<void>;
  /**
   * Where the app is installed (a service worker serves it), fetches every
   * UI and document font file of the script, so the app shows and renders it
   * offline; elsewhere there is nothing to keep. Rejects when a file could
   * not be fetched (those fetched before stay kept).
   */
  keepForOffline(script: FontScript): Promise<void>;
}

const slot = facilitySlot<ScriptFonts>(() => new BrowserScriptFonts());

/** The script fonts in use (the browser's unless another was set). */
export function scriptFonts(): ScriptFonts {
  return slot.get();
}

export function setScriptFonts(fonts: ScriptFonts | null): void {
  slot.set(fonts);
}
