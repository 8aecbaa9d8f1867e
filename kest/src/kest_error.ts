/** The record store's error. It carries its message only. */
export class KestError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'KestError';
  }

  override toString(): string {
    return `KestError: ${this.message}`;
  }
}
