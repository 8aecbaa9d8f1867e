import { getCurrentLanguage, l10n, subscribeLanguage, type Language } from '@/l10n';
import { logger } from '@/config/logger/logger';
import type { FontScript, ScriptFonts } from '@/platform/fonts/fonts';
import { showToast } from '@/shared/widgets/toast';

/** The script of a UI language whose fonts do not come with the app; undefined for the Latin ones. */
export function fontScriptOf(language: Language): FontScript | undefined {
  if (language.code === 'hi') return 'devanagari';
  if (language.code === 'ja') return 'japanese';
  return undefined;
}

/**
 * Loads the fonts of the language in use and of each language picked later:
 * the UI faces' rules at once, and (where the app is installed) every font
 * file of the script for offline use. A download that fails says so; the app
 * goes on with the faces it has, and the next start or pick tries again.
 * Returns the unsubscribe.
 */
export function followLanguageFonts(
  // The facility itself loads with the first language that needs it.
  fonts: () => Promise<ScriptFonts> = () => import('@/platform/fonts/fonts').then((m) => m.scriptFonts()),
  tell: (message: string) => void = showToast,
): () => void {
  const kept = new Set<FontScript>();
  const apply = () => {
    const script = fontScriptOf(getCurrentLanguage());
    if (script === undefined || kept.has(script)) return;
    kept.add(script);
    const failed = (e: unknown) => {
      kept.delete(script);
      logger().e(e);
      tell(l10n().fontsNotDownloaded);
    };
    void fonts().then((f) => {
      f.loadRules(script).catch((e: unknown) => logger().e(e));
      f.keepForOffline(script).catch(failed);
    }, failed);
  };
  apply();
  return subscribeLanguage(apply);
}
