import type { StoreHolder } from './store_holder';

/** The pages of one origin, for tests: at most one of its holders holds the store. */
export class FakeStorePages {
  holder: FakeStoreHolder | null = null;
  readonly waiting: FakeStoreHolder[] = [];

  /** A new page. */
  page(): FakeStoreHolder {
    return new FakeStoreHolder(this);
  }

  /** The holder gives up its hold (a page closed); the next waiting page takes it. */
  released(): void {
    this.holder = this.waiting.shift() ?? null;
    this.holder?.took();
  }
}

/** One page's holder of the store, for tests. */
export class FakeStoreHolder implements StoreHolder {
  private letGo: (() => Promise<void>) | null = null;
  private asked = false;
  private lettingGo: Promise<void> | null = null;
  private taken: (() => void) | null = null;

  constructor(private readonly pages: FakeStorePages) {}

  get holds(): boolean {
    return this.pages.holder === this;
  }

  async tryTake(): Promise<boolean> {
    if (this.pages.holder === null) this.pages.holder = this;
    return this.holds;
  }

  async takeOver(): Promise<void> {
    await this.lettingGo;
    if (this.pages.holder === null) this.pages.holder = this;
    if (this.holds) return;
    const done = new Promise<void>((resolve) => (this.taken = resolve));
    if (!this.pages.waiting.includes(this)) this.pages.waiting.push(this);
    this.pages.holder?.askedToLetGo();
    return done;
  }

  onAskedToLetGo(letGo: () => Promise<void>): void {
    this.letGo = letGo;
    if (this.asked) this.askedToLetGo();
  }

  took(): void {
    this.taken?.();
    this.taken = null;
  }

  private askedToLetGo(): void {
    if (this.lettingGo) return;
    if (!this.letGo) {
      this.asked = true;
      return;
    }
    this.asked = false;
    this.lettingGo = this.letGo()
      .catch(() => {})
      .finally(() => {
        this.lettingGo = null;
        this.pages.released();
      });
  }
}
