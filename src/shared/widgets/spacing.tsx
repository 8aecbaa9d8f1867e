import './widgets.css';

/** An empty box `n` wide (pass a value already scaled, for example `w(16)`). */
export function hSpace(n: number) {
  return <span aria-hidden="true" className="h-space" style={{ width: n }} />;
}

/** An empty box `n` high. */
export function vSpace(n: number) {
  return <div aria-hidden="true" className="v-space" style={{ height: n }} />;
}
