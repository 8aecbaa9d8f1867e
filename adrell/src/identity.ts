let last = 0;

/** Creation time in microseconds since the epoch, in decimal; unique within the process. */
export function identityToken(): string {
  let micros = Date.now() * 1000;
  if (micros <= last) micros = last + 1;
  last = micros;
  return String(micros);
}
