/** The per-placement remote switches; a member's name is its remote key. */
export const AdRemoteKeys = Object.freeze({
  interSplash: 'interSplash',
  interHome: 'interHome',
  interSave: 'interSave',
  interSelectTemplate: 'interSelectTemplate',
  interLanguage: 'interLanguage',
  interIntro1: 'interIntro1',
  interIntro: 'interIntro',
  appopenResume: 'appopenResume',
  bannerAll: 'bannerAll',
  bannerCollapseHome: 'bannerCollapseHome',
  nativeHome: 'nativeHome',
  nativeLanguage: 'nativeLanguage',
  nativeLanguageSelect: 'nativeLanguageSelect',
  nativeLanguageSetting: 'nativeLanguageSetting',
  nativeIntro1: 'nativeIntro1',
  nativeIntro2: 'nativeIntro2',
  nativeIntro3: 'nativeIntro3',
  nativeIntro4: 'nativeIntro4',
  nativePermission: 'nativePermission',
  nativePopupPermission: 'nativePopupPermission',
  nativeSuccess: 'nativeSuccess',
  nativeTemplate: 'nativeTemplate',
  nativeClientEdit: 'nativeClientEdit',
  nativeItemEdit: 'nativeItemEdit',
  nativeInvoiceInfo: 'nativeInvoiceInfo',
  nativeEstimateInfo: 'nativeEstimateInfo',
  nativePaymentInfo: 'nativePaymentInfo',
  nativePaymentEdit: 'nativePaymentEdit',
  nativeTax: 'nativeTax',
} as const);
/**
 * Shares its name with the object above, so one import serves as both value and type. `as const`
 * keeps the literals, which makes this a union of the key strings: adding a member to the object
 * extends the type by itself.
 */
export type AdRemoteKeys = (typeof AdRemoteKeys)[keyof typeof AdRemoteKeys];

/**
 * Derived from the object, in declaration order, so a new switch appears here without a second
 * edit.
 */
export const adRemoteKeyValues: readonly AdRemoteKeys[] = Object.freeze(Object.values(AdRemoteKeys));

/**
 * Gives a qualified label, for example "AdRemoteKeys.nativeTax"; the remote key itself is the bare
 * "nativeTax".
 */
export function adRemoteKeyText(key: AdRemoteKeys): string {
  return `AdRemoteKeys.${key}`;
}
