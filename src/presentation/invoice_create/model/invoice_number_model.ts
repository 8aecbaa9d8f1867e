/** An older record that the app no longer builds; kept so that stored ones still read. Compares by identity. */
export class InvoiceNumberModel {
  readonly firstText?: string;
  readonly secondText?: string;

  constructor(f: { firstText?: string | null; secondText?: string | null } = {}) {
    this.firstText = f.firstText ?? undefined;
    this.secondText = f.secondText ?? undefined;
    Object.freeze(this);
  }
}
