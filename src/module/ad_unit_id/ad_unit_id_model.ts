/** The 22 ad-unit identifiers, in their fixed order. */
export const adUnitIdFields = [
  'adOpen',
  'interSplash',
  'interHome',
  'interSave',
  'interSelectTemplate',
  'appopenResume',
  'nativeLanguage',
  'nativeLanguageSelect',
  'nativeIntro1',
  'nativeIntro2',
  'nativeIntro3',
  'nativeIntro4',
  'interIntro',
  'nativePermission',
  'nativePopupPermission',
  'nativeSuccess',
  'nativeHome',
  'bannerCollapseHome',
  'nativeAll',
  'bannerAll',
  'interIntro1',
  'interLanguage',
] as const;
/**
 * Derived from the list, so adding a name there extends this type; the class must then declare the
 * field too, since it implements `AdUnitIdJson`.
 */
export type AdUnitIdField = (typeof adUnitIdFields)[number];

export type AdUnitIdJson = { readonly [K in AdUnitIdField]: string };

/** The ad-unit identifiers of the flavor, read from its asset. */
export class AdUnitIdModel implements AdUnitIdJson {
  /**
   * The `!` marks are needed because the constructor assigns the fields in a loop, which the
   * compiler can't follow as definite assignment.
   */
  readonly adOpen!: string;
  readonly interSplash!: string;
  readonly interHome!: string;
  readonly interSave!: string;
  readonly interSelectTemplate!: string;
  readonly appopenResume!: string;
  readonly nativeLanguage!: string;
  readonly nativeLanguageSelect!: string;
  readonly nativeIntro1!: string;
  readonly nativeIntro2!: string;
  readonly nativeIntro3!: string;
  readonly nativeIntro4!: string;
  readonly interIntro!: string;
  readonly nativePermission!: string;
  readonly nativePopupPermission!: string;
  readonly nativeSuccess!: string;
  readonly nativeHome!: string;
  readonly bannerCollapseHome!: string;
  readonly nativeAll!: string;
  readonly bannerAll!: string;
  readonly interIntro1!: string;
  readonly interLanguage!: string;

  constructor(fields: AdUnitIdJson) {
    // The cast lifts `readonly` for this one assignment; only listed fields are copied, so extra
    // properties of the argument are dropped.
    for (const f of adUnitIdFields) (this as Record<AdUnitIdField, string>)[f] = fields[f];
    // Freezing comes last, as the assignments above would throw on a frozen object.
    Object.freeze(this);
  }

  /** Builds the model from a decoded JSON object; a missing or non-text field is a TypeError. */
  static fromJson(json: unknown): AdUnitIdModel {
    // `typeof` gives "object" for null and arrays as well, hence the two further tests.
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('AdUnitIdModel: the JSON value is not an object');
    }
    const o = json as Record<string, unknown>;
    const fields = {} as Record<AdUnitIdField, string>;
    for (const f of adUnitIdFields) {
      const v = o[f];
      // The first bad field in list order ends the read. An absent key gives "missing"; null or a
      // number gives "not a text". Keys outside the list are ignored.
      if (typeof v !== 'string')
        throw new TypeError(`AdUnitIdModel: "${f}" is ${v === undefined ? 'missing' : 'not a text'}`);
      fields[f] = v;
    }
    return new AdUnitIdModel(fields);
  }

  toJson(): Record<AdUnitIdField, string> {
    const out = {} as Record<AdUnitIdField, string>;
    for (const f of adUnitIdFields) out[f] = this[f];
    return out;
  }

  /**
   * Compares by value, field by field; a plain object with the same fields is not equal.
   */
  equals(other: unknown): boolean {
    return other instanceof AdUnitIdModel && adUnitIdFields.every((f) => this[f] === other[f]);
  }

  get hashCode(): number {
    let h = hashText('AdUnitIdModel');
    // Order matters: the running hash is multiplied by 31 before each field's hash is added.
    // `Math.imul` and `| 0` keep it a signed 32-bit integer, so it may be negative. Equal models
    // get equal hashes, but equal hashes don't prove equal models.
    for (const f of adUnitIdFields) h = (Math.imul(h, 31) + hashText(this[f])) | 0;
    return h;
  }

  toString(): string {
    return `AdUnitIdModel(${adUnitIdFields.map((f) => `${f}: ${this[f]}`).join(', ')})`;
  }
}

/**
 * Polynomial hash over UTF-16 code units: "ab" gives 97, then 97 * 31 + 98 = 3105. An empty text
 * gives 0.
 */
function hashText(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h;
}

/** The asset path of a flavor's identifiers. */
export function adUnitIdAssetPath(flavor: 'dev' | 'prod'): string {
  return `assets/ad_unit_id/${flavor === 'dev' ? 'dev' : 'prod'}/ad_id_android.json`;
}
