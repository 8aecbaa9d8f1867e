/** Language codes of the nine UI languages. */
export type LanguageCode = 'en' | 'es' | 'fr' | 'hi' | 'pt' | 'de' | 'id' | 'ja' | 'it';

export type LanguageName =
  'english' | 'spanish' | 'french' | 'hindi' | 'portuguese' | 'german' | 'indonesian' | 'japan' | 'italia';

/** One UI language. `index` is the member's stable position in `Language.values`. */
export interface Language {
  readonly index: number;
  readonly name: LanguageName;
  readonly code: LanguageCode;
  /** The name shown in the language list, the same in every UI language. */
  readonly displayName: string;
  /** Asset path of the language's flag image. */
  readonly flagPath: string;
  /** The display name. */
  toString(): string;
}

function member(index: number, name: LanguageName, code: LanguageCode, displayName: string): Language {
  return Object.freeze({
    index,
    name,
    code,
    displayName,
    flagPath: `assets/images/languages/${code}.png`,
    toString: () => displayName,
  });
}

const english = member(0, 'english', 'en', 'English');
const spanish = member(1, 'spanish', 'es', 'Spanish');
const french = member(2, 'french', 'fr', 'French');
const hindi = member(3, 'hindi', 'hi', 'Hindi');
const portuguese = member(4, 'portuguese', 'pt', 'Portuguese');
const german = member(5, 'german', 'de', 'Deutsch');
const indonesian = member(6, 'indonesian', 'id', 'Bahasa Indonesia');
const japan = member(7, 'japan', 'ja', '日本語');
const italia = member(8, 'italia', 'it', 'Italiano');

const members = { english, spanish, french, hindi, portuguese, german, indonesian, japan, italia } as const;

/** The nine UI languages, in the order of the language list. */
export const Language = Object.freeze({
  ...members,
  values: Object.freeze(Object.values(members)) as readonly Language[],
});
