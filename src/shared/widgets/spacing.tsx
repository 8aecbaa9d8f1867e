/** An empty box `n` wide (pass a value already scaled, for example `w(16)`). */
export function hSpace(n: number) {
  return <span aria-hidden="true" style={{ display: 'inline-block', width: n, flex: 'none' }} />;
}

/** An empty box `n` high. */
export function vSpace(n: number) {
  return <div aria-hidden="true" style={{ height: n, flex: 'none' }} />;
}
