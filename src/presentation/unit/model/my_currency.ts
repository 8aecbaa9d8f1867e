/** A currency code and symbol. Compares by identity. */
export class MyCurrency {
  constructor(
    readonly code: string,
    readonly symbol: string,
  ) {
    Object.freeze(this);
  }

  /** The two-member JSON object, `code` first. */
  toJson(): { code: string; symbol: string } {
    return { code: this.code, symbol: this.symbol };
  }

  /** Builds a currency from a decoded JSON object; a missing or non-text member is a TypeError. */
  static fromJson(json: unknown): MyCurrency {
    if (typeof json !== 'object' || json === null) throw new TypeError('A currency must be a JSON object.');
    const { code, symbol } = json as { code?: unknown; symbol?: unknown };
    if (typeof code !== 'string') throw new TypeError('The currency "code" must be a text.');
    if (typeof symbol !== 'string') throw new TypeError('The currency "symbol" must be a text.');
    return new MyCurrency(code, symbol);
  }
}
