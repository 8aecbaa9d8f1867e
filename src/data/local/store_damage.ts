import type { RecoveryReporter } from 'kest';

/** Where store damage is told: the crash-reporting service's error sink. */
export interface DamageSink {
  recordError(error: unknown, fatal?: boolean): void;
}

/**
 * Builds the record store's recovery reporter: every cut made while a box
 * opened reaches crash reporting as a non-fatal error naming the box, the
 * offset, the bytes dropped and the kept copy of the damaged file, if any.
 */
export function storeDamageReporter(sink: () => DamageSink): RecoveryReporter {
  return (box, droppedBytes, offset, damagedCopy) => {
    const kept = damagedCopy ? `, damaged file kept as ${damagedCopy}` : '';
    sink().recordError(
      new Error(`Record store damage in ${box}: ${droppedBytes} bytes dropped at offset ${offset}${kept}`),
      false,
    );
  };
}
