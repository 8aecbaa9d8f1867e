/**
 * The process-wide values that many screens read. One instance for the
 * whole process, made on first use of `Global.instance`; every field starts
 * with its initial value at each start. The currency and the date pattern
 * are not here: their one owner is the app's `UnitCubit`.
 */
export class Global {
  private static single: Global | undefined;

  static get instance(): Global {
    return (Global.single ??= new Global());
  }

  /** The platform's SDK level; 0 until the splash screen has read it. */
  sdkInt = 0;
  /** Prefix of new invoice numbers; readers fall back to "INV00" while absent. */
  invoiceNumber: string | undefined = undefined;
  /** Prefix of new estimate numbers; readers fall back to "EST00" while absent. */
  estimateNumber: string | undefined = undefined;
  /** The body prefilled on the e-mail screen and in the payment reminder. */
  defaultEmailMessage = '';
  /** The TrueType font (file bytes) of the PDF item and money cells, loaded by the editors. */
  pdfFont: Uint8Array | undefined = undefined;
  /** The install came from a paid network (set by the attribution callback). */
  isPaidNetwork = false;
  /** The back-to-home counter was increased since home last showed the rating prompt. */
  backToHome = false;
  /** The app is in its first use. */
  isFirstUseApp = true;

  private static locale: string | undefined;

  /**
   * The platform's locale name, language and country joined by "_"
   * (the browser's "de-DE" reads as "de_DE"); read once, at first use.
   */
  static get defaultLocale(): string {
    if (Global.locale === undefined) {
      const raw = typeof navigator === 'undefined' ? '' : (navigator.language ?? '');
      Global.locale = raw.replace(/-/g, '_');
    }
    return Global.locale;
  }
}
