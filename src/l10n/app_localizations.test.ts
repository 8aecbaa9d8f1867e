/*
 * Checks the text tables of the supported languages against the English one and against wording
 * written out here. The English keys serve as the yardstick for completeness, and each table is
 * then run through the same cases: shape, app title, fixed rows and date patterns. The tables are
 * looked up while the module is evaluated, so loadAllTexts has to finish first; otherwise the
 * lookup throws TextsNotLoadedError before a single test runs.
 */
import { describe, expect, it } from 'vitest';
import { en } from './app_en';
import { appTitle, lookupAppLocalizations, supportedLocales, type L10nKey, loadAllTexts } from './index';

// The tables of the languages other than English load on demand; these tests read them all.
await loadAllTexts();

/**
 * Object.keys is typed string[], so the cast is what lets the keys index a table below.
 */
const keys = Object.keys(en) as L10nKey[];
/**
 * `as const` keeps each pair a tuple, which it.each spreads into the arguments (code, table); the
 * code also fills the %s in the test title.
 */
const tables = supportedLocales.map((code) => [code, lookupAppLocalizations(code)] as const);

describe('text tables', () => {
  // Adding or removing a text means changing this number too.
  it('has 302 keys', () => {
    expect(keys).toHaveLength(302);
  });

  it.each(tables)('%s has every key, no other, and a non-empty text for each', (_code, table) => {
    // Sorting both sides makes the order of keys in a table irrelevant. The spread sorts a copy,
    // as sort() would otherwise reorder the shared `keys`.
    expect(Object.keys(table).sort()).toEqual([...keys].sort());
    for (const key of keys) {
      const text = table[key];
      // The second argument of expect is the failure message, so a failing run names the key at
      // fault.
      expect(typeof text, key).toBe('string');
      expect(text.trim(), key).not.toBe('');
      // Only the one text that is meant to start with a blank does.
      if (key !== 'rateOhNoMessage') expect(text, key).toBe(text.trim());
    }
    // Together with the next check this demands exactly one leading blank: " Please" passes, while
    // "Please" and two blanks before it both fail.
    expect(table.rateOhNoMessage.startsWith(' ')).toBe(true);
    expect(table.rateOhNoMessage.startsWith('  ')).toBe(false);
    // lookupAppLocalizations hands the same object to each caller, so a writable table would let
    // one caller change the texts of the others.
    expect(Object.isFrozen(table)).toBe(true);
  });

  it.each(tables)('%s names the app by its title and opens the privacy policy', (_code, table) => {
    expect(table.permissionMessage.startsWith(appTitle)).toBe(true);
    expect(table.policy).not.toMatch(/vuzadud|ezadivo|zezoziv/i);
  });

  it('keeps the English texts as they stand', () => {
    expect(appTitle).toBe('Billwise');
    // toMatchObject compares just the keys listed, so other English texts may change without
    // touching this list.
    expect(en).toMatchObject({
      policy: 'Privacy Policy',
      permissionMessage: "Billwise requires permission to use the device's contact and photos",
      rateOhNoMessage: ' Please give us some feedback',
      debit: 'Dibit',
      getStart: 'get started',
      invoices: 'invoices',
      ctn: 'Continue',
      permissionContinue: 'Continue',
      photo: 'Photo',
      permissionPhoto: 'Photo',
      onboard_title_4: 'Security and Protection',
    });
    // These texts use the typographic apostrophe U+2019, and the group after them the straight
    // one; each loop also rules out the other character, so a text mixing both fails.
    for (const key of [
      'youDontHaveAnyProduct',
      'youDontHaveAnyClient',
      'youDontHaveAnyEstimate',
      'youDontHaveAnyInvoice',
      'youAllSet',
    ] as const) {
      expect(en[key], key).toContain('\u2019');
      expect(en[key], key).not.toContain("'");
    }
    for (const key of ['selectLanguageGuide', 'checkPayableTxt', 'permissionMessage'] as const) {
      expect(en[key], key).toContain("'");
      expect(en[key], key).not.toContain('\u2019');
    }
  });

  // The rows that are fixed in every language.
  const fixed: Record<string, Partial<Record<L10nKey, string>>> = {
    de: {
      language: 'Sprache',
      ctn: 'Weiter',
      permissionContinue: 'Fortfahren',
      cancel: 'Abbrechen',
      required: 'ist erforderlich',
      to: 'An',
      ddmmyyyyDash: 'TT-MM-JJJJ',
      selectLanguageGuide: 'Bitte wählen Sie die App-Sprache aus, um fortzufahren',
    },
    en: {
      language: 'Language',
      ctn: 'Continue',
      cancel: 'Cancel',
      required: 'is required',
      to: 'To',
      ddmmyyyyDash: 'dd-MM-yyyy',
      selectLanguageGuide: "Please select app's language to continue",
    },
    es: {
      language: 'Idioma',
      ctn: 'Continuar',
      cancel: 'Cancelar',
      required: 'es obligatorio',
      to: 'Para',
      ddmmyyyyDash: 'dd-MM-yyyy',
      selectLanguageGuide: 'Por favor, seleccione el idioma de la aplicación para continuar',
    },
    fr: {
      language: 'Langue',
      ctn: 'Continuer',
      cancel: 'Annuler',
      required: 'est requis',
      to: 'À',
      ddmmyyyyDash: 'dd-MM-yyyy',
      selectLanguageGuide: "Veuillez sélectionner la langue de l'application pour continuer",
    },
    hi: {
      language: 'भाषा',
      ctn: 'जारी रखें',
      cancel: 'रद्द करें',
      required: 'आवश्यक है',
      to: 'को',
      ddmmyyyyDash: 'dd-MM-yyyy',
      selectLanguageGuide: 'कृपया जारी रखने के लिए ऐप की भाषा चुनें',
      permissionPhoto: 'फ़ोटो',
      paypal: 'पेपैल',
    },
    id: {
      language: 'Bahasa',
      ctn: 'Lanjutkan',
      cancel: 'Batal',
      required: 'wajib diisi',
      to: 'Kepada',
      ddmmyyyyDash: 'dd-MM-yyyy',
      selectLanguageGuide: 'Silakan pilih bahasa aplikasi untuk melanjutkan',
    },
    it: {
      language: 'Lingua',
      ctn: 'Continua',
      cancel: 'Annulla',
      required: 'è obbligatorio',
      to: 'A',
      ddmmyyyyDash: 'gg-MM-aaaa',
      selectLanguageGuide: "Per favore seleziona la lingua dell'app per continuare",
    },
    ja: {
      language: '言語',
      ctn: '続行',
      cancel: 'キャンセル',
      required: '必須',
      to: '宛先',
      ddmmyyyyDash: 'dd-MM-yyyy',
      selectLanguageGuide: '続行するにはアプリの言語を選択してください',
      paypal: 'Paypal',
    },
    pt: {
      language: 'Idioma',
      ctn: 'Continuar',
      cancel: 'Cancelar',
      required: 'é obrigatório',
      to: 'Para',
      ddmmyyyyDash: 'dd-MM-yyyy',
      selectLanguageGuide: 'Por favor, selecione o idioma do aplicativo para continuar',
      paypal: 'PayPal',
    },
  };

  // Each language needs a row in `fixed`: without one the expected value is undefined and the
  // match fails.
  it.each(tables)('%s uses the fixed texts as they stand', (code, table) => {
    expect(table).toMatchObject(fixed[code]);
  });

  it.each(tables)('%s spells the six date formats with one set of letters', (code, table) => {
    // German and Italian have their own pattern letters; the other languages, Hindi and Japanese
    // included, share dd, MM and yyyy.
    const [d, m, y] =
      code === 'de' ? ['TT', 'MM', 'JJJJ'] : code === 'it' ? ['gg', 'MM', 'aaaa'] : ['dd', 'MM', 'yyyy'];
    // The comparison goes by position, so both lists keep the same order. For "it" the fifth
    // entry, mmddyyyySlash, has to read "MM/gg/aaaa".
    expect([
      table.ddmmyyyyDash,
      table.mmddyyyyDash,
      table.yyyymmddDash,
      table.ddmmyyyySlash,
      table.mmddyyyySlash,
      table.yyyymmddSlash,
    ]).toEqual([
      `${d}-${m}-${y}`,
      `${m}-${d}-${y}`,
      `${y}-${m}-${d}`,
      `${d}/${m}/${y}`,
      `${m}/${d}/${y}`,
      `${y}/${m}/${d}`,
    ]);
  });
});
