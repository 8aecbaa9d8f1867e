/** The texts of the update prompt in the app's nine languages. */
export interface UpdateMessages {
  readonly title: string;
  /**
   * Holds {{appName}}, {{currentAppStoreVersion}} and {{currentInstalledVersion}} in whatever
   * order the language needs; the Japanese text names the installed version first. It has to pass
   * through `fillUpdateBody` before it is shown, or the braces would appear on screen.
   */
  readonly body: string;
  /**
   * Shown as it is, without filling, so a placeholder put here would stay visible.
   */
  readonly prompt: string;
  readonly buttonUpdate: string;
  readonly buttonLater: string;
}

/**
 * A constant of its own because it serves twice: as the `en` entry of the table and as the
 * fallback of `updateMessagesFor`.
 */
const en: UpdateMessages = {
  title: 'Update App?',
  body: 'A new version of {{appName}} is available! Version {{currentAppStoreVersion}} is now available-you have {{currentInstalledVersion}}.',
  prompt: 'Would you like to update it now?',
  buttonUpdate: 'UPDATE NOW',
  buttonLater: 'LATER',
};

/**
 * Keys are bare lower-case language codes, so 'pt-BR' or 'DE' matches none and ends up with
 * English. The type makes each entry carry all five texts, but it can't check that a body has its
 * three placeholders; the test does that.
 */
export const updateMessages: Readonly<Record<string, UpdateMessages>> = {
  en,
  de: {
    title: 'App aktualisieren?',
    body: 'Eine neue Version von {{appName}} ist verfügbar! Die Version {{currentAppStoreVersion}} ist verfügbar, installiert ist die Version {{currentInstalledVersion}}.',
    prompt: 'Möchtest du jetzt aktualisieren?',
    buttonUpdate: 'AKTUALISIEREN',
    buttonLater: 'SPÄTER',
  },
  es: {
    title: '¿Actualizar la aplicación?',
    body: '¡Una nueva versión de {{appName}} está disponible! La versión {{currentAppStoreVersion}} ya está disponible-usted tiene {{currentInstalledVersion}}.',
    prompt: '¿Le gustaría actualizar ahora?',
    buttonUpdate: 'ACTUALIZAR',
    buttonLater: 'MÁS TARDE',
  },
  fr: {
    title: "Mettre à jour l'application ?",
    body: 'Une nouvelle version de {{appName}} est disponible ! La version {{currentAppStoreVersion}} est maintenant disponible, vous avez la version {{currentInstalledVersion}}.',
    prompt: 'Voulez-vous mettre à jour maintenant ?',
    buttonUpdate: 'MAINTENANT',
    buttonLater: 'PLUS TARD',
  },
  hi: {
    title: 'अद्यतन ऐप?',
    // The app name placeholder is written like those of the other languages, so it is filled in.
    body: '{{appName}} का एक नया संस्करण उपलब्ध है। संस्करण {{currentAppStoreVersion}} अब उपलब्ध है-आपके पास है {{currentInstalledVersion}}.',
    prompt: 'क्या आप इसे अभी अद्यतन करना चाहेंगे?',
    buttonUpdate: 'अभी अद्यतन करें',
    buttonLater: 'बाद में',
  },
  id: {
    title: 'Perbarui Aplikasi?',
    body: 'Versi terbaru dari {{appName}} tersedia! Versi terbaru saat ini adalah {{currentAppStoreVersion}} - versi anda saat ini adalah {{currentInstalledVersion}}.',
    prompt: 'Apakah Anda ingin memperbaruinya sekarang?',
    buttonUpdate: 'PERBARUI SEKARANG',
    buttonLater: 'NANTI',
  },
  it: {
    title: "Aggiornare l'applicazione?",
    body: 'Una nuova versione di {{appName}} è disponibile! La versione {{currentAppStoreVersion}} è ora disponibile, voi avete {{currentInstalledVersion}}.',
    prompt: 'Ti piacerebbe aggiornare ora?',
    buttonUpdate: 'AGGIORNA ORA',
    buttonLater: 'DOPO',
  },
  ja: {
    title: 'アプリのアップデート',
    body: '現在のバージョンは、{{currentInstalledVersion}}です。{{appName}}の最新バージョン({{currentAppStoreVersion}})があります。',
    prompt: '今すぐアップデートしますか?',
    buttonUpdate: 'アップデート',
    buttonLater: '後で通知',
  },
  pt: {
    title: 'Atualizar aplicação?',
    body: 'Há uma nova versão do {{appName}} disponível! A versão {{currentAppStoreVersion}} já está disponível, você tem a {{currentInstalledVersion}}.',
    prompt: 'Você quer atualizar agora?',
    buttonUpdate: 'ATUALIZAR',
    buttonLater: 'MAIS TARDE',
  },
};

/** The prompt texts for a language code; English for any code without texts of its own. */
export function updateMessagesFor(languageCode: string): UpdateMessages {
  // Only the table's own keys count. A plain index with 'toString' would find the function
  // inherited from Object.prototype, which has no title or body. So 'ja' gives the Japanese texts,
  // while 'ko' and 'toString' give `en`.
  return Object.prototype.hasOwnProperty.call(updateMessages, languageCode) ? updateMessages[languageCode] : en;
}

/**
 * Two names differ from the placeholders they fill: `storeVersion` goes to
 * {{currentAppStoreVersion}} and `installedVersion` to {{currentInstalledVersion}}.
 */
export interface UpdateBodyValues {
  readonly appName?: string;
  readonly storeVersion?: string;
  readonly installedVersion?: string;
}

/**
 * Fills the three double-brace placeholders of a body text; a missing value
 * becomes an empty text and any other braces stay as they are.
 */
export function fillUpdateBody(body: string, values: UpdateBodyValues): string {
  // The keys must match the names in the pattern below. A name added to the pattern alone would
  // look up undefined and print the word "undefined" in the text.
  const map: Record<string, string> = {
    appName: values.appName ?? '',
    currentAppStoreVersion: values.storeVersion ?? '',
    currentInstalledVersion: values.installedVersion ?? '',
  };
  // A replacer function inserts values literally, where a replacement string would give `$&` in an
  // app name a special meaning. Inserted text isn't scanned again, so a value that itself contains
  // {{appName}} stays as it is.
  return body.replace(
    /\{\{(appName|currentAppStoreVersion|currentInstalledVersion)\}\}/g,
    (_m, name: string) => map[name],
  );
}
