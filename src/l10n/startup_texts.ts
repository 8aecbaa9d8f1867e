import type { LanguageCode } from './language';

/**
 * The retry button of the start-up error screen, per UI language: a text the tables have no
 * key for (their key set is fixed), so it has its own table here, checked for every language.
 */
export const retryText: Readonly<Record<LanguageCode, string>> = Object.freeze({
  en: 'Try again',
  es: 'Reintentar',
  fr: 'Réessayer',
  hi: 'फिर से कोशिश करें',
  pt: 'Tentar novamente',
  de: 'Erneut versuchen',
  id: 'Coba lagi',
  ja: '再試行',
  it: 'Riprova',
});
