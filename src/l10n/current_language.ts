import { Global } from '../global/global';
import { loadedTexts, loadTexts, type AppLocalizations } from './app_localizations';
import { Language } from './language';
import { languageFromLocale } from './locale_lookup';

/**
 * The language the UI shows: the one the user chose, or else the device
 * language (read once, at first use), or else English.
 */
export class CurrentLanguage {
  private chosen: Language | undefined;
  private device: Language | undefined;
  private readonly listeners = new Set<() => void>();
  /** The texts last shown: they stay while the table of a new language loads. */
  private shown: AppLocalizations | undefined;
  private readonly loading = new Map<string, Promise<void>>();

  constructor(private readonly readDeviceLocale: () => string | undefined) {}

  /** The language in use. */
  get language(): Language {
    return this.chosen ?? this.deviceLanguage;
  }

  /** The language the user chose; undefined while the device language is followed. */
  get chosenLanguage(): Language | undefined {
    return this.chosen;
  }

  get deviceLanguage(): Language {
    if (this.device === undefined) {
      const locale = this.readDeviceLocale();
      this.device = locale ? languageFromLocale(locale) : Language.english;
    }
    return this.device;
  }

  /**
   * The texts of the language in use; until its table is loaded (`ready`),
   * those shown before (English at first).
   */
  get texts(): AppLocalizations {
    const texts = loadedTexts(this.language.code);
    if (texts !== undefined) this.shown = texts;
    else void this.ready().catch(() => {});
    this.shown ??= loadedTexts(Language.english.code);
    return texts ?? this.shown!;
  }

  /**
   * Resolves once the table of the language in use is loaded (at once when
   * it is); listeners are told when it comes in after a change of language.
   */
  ready(): Promise<void> {
    const code = this.language.code;
    if (loadedTexts(code) !== undefined) return Promise.resolve();
    let p = this.loading.get(code);
    if (p === undefined) {
      p = loadTexts(code).then(
        () => {
          this.loading.delete(code);
          if (this.language.code === code) this.notify();
        },
        (error: unknown) => {
          this.loading.delete(code);
          throw error;
        },
      );
      this.loading.set(code, p);
    }
    return p;
  }

  /** Sets the chosen language (undefined: follow the device) and tells every listener. */
  set(language: Language | undefined): void {
    if (language === this.chosen) return;
    this.chosen = language;
    void this.ready().catch(() => {});
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

// The device locale comes from the one place that reads the platform's locale name.
const current = new CurrentLanguage(() => Global.defaultLocale);

/** The language the UI shows now (the chosen one, else the device language). */
export function getCurrentLanguage(): Language {
  return current.language;
}

/** The language the user chose, or undefined while the device language is followed. */
export function getChosenLanguage(): Language | undefined {
  return current.chosenLanguage;
}

/** Chooses the UI language; undefined follows the device language. */
export function setCurrentLanguage(language: Language | undefined): void {
  current.set(language);
}

/** The texts of the current language. */
export function l10n(): AppLocalizations {
  return current.texts;
}

/** Resolves once the texts of the language in use are loaded (the first frame waits for it). */
export function currentLanguageReady(): Promise<void> {
  return current.ready();
}

/** Calls `listener` after every change of the chosen language; returns the unsubscribe. */
export function subscribeLanguage(listener: () => void): () => void {
  return current.subscribe(listener);
}
