import { ValueCubit } from '@/shared/cubit/cubit';

/** The recipients of the e-mail screen, in the order added; an address may stand twice. */
export class EmailCubit extends ValueCubit<readonly string[]> {
  static readonly displayName = 'EmailCubit';

  constructor(initial: readonly string[] = []) {
    super(initial);
  }

  addContact(address: string): void {
    this.emit([...this.state, address]);
  }

  deleteContact(index: number): void {
    this.emit(this.state.filter((_, i) => i !== index));
  }
}
