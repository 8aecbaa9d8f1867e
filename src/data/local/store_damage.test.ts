/*
 * Feeds the damage reporter two cuts and compares the errors that reach a recording sink.
 */
import { describe, expect, it } from 'vitest';
import { storeDamageReporter } from './store_damage';

describe('storeDamageReporter', () => {
  it('tells crash reporting of each cut, with the kept copy when there is one', () => {
    const errors: { message: string; fatal?: boolean }[] = [];
    const report = storeDamageReporter(() => ({
      recordError: (e, fatal) => errors.push({ message: (e as Error).message, fatal }),
    }));
    report('clientbox', 120, 4096, '/documents/clientbox.kest.damaged-1');
    // Without a fourth argument the message ends after the offset, with no trailing clause about a
    // kept file. Both reports must be non-fatal.
    report('itembox', 7, 64);
    expect(errors).toEqual([
      {
        message:
          'Record store damage in clientbox: 120 bytes dropped at offset 4096, damaged file kept as /documents/clientbox.kest.damaged-1',
        fatal: false,
      },
      { message: 'Record store damage in itembox: 7 bytes dropped at offset 64', fatal: false },
    ]);
  });
});
