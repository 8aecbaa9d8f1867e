import { Global } from '../global/global';
import { appLocalizationsByCode, type AppLocalizations } from './app_localizations';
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

  get texts(): AppLocalizations {
    return appLocalizationsByCode[this.language.code];
  }

  /** Sets the chosen language (undefined: follow the device) and tells every listener. */
  set(language: Language | undefined): void {
    if (language === this.chosen) return;
    this.chosen = language;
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

/** Calls `listener` after every change of the chosen language; returns the unsubscribe. */
export function subscribeLanguage(listener: () => void): () => void {
  return current.subscribe(listener);
}
