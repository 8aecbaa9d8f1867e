/**
 * A route value: the name of the page to show and its arguments record. Route
 * values never appear in the URL; the app navigates by these objects alone.
 * `R` is the type of the result the page pops (used by `AppRouter.push`).
 */
export abstract class PageRouteInfo<A = undefined, R = unknown> {
  /** The route's name, equal to its class name ("InvoiceCreateRoute"). */
  abstract readonly routeName: string;
  readonly pathParams: Readonly<Record<string, string>> = Object.freeze({});
  readonly queryParams: Readonly<Record<string, string>> = Object.freeze({});
  readonly fragment = '';
  /** Phantom field carrying the result type; never set. */
  declare readonly __result?: R;

  readonly args: A;

  /** Routes whose record is optional may be made without one. */
  constructor(...[args]: undefined extends A ? [args?: A] : [args: A]) {
    this.args = args as A;
  }

  /**
   * Whether a popped value is a result of this route. A value that is not is
   * dropped, so the opener sees no result. Routes whose result is a record
   * override this with a check of the record's class.
   */
  acceptsResult(_value: unknown): _value is R {
    return true;
  }

  toString(): string {
    return this.routeName;
  }
}

/** The result type of a route value. */
export type RouteResult<T> = T extends PageRouteInfo<any, infer R> ? R : never;

/** An optional key handed to the screen (React's `key`). */
export type WidgetKey = string;

/** The text form of an arguments record: `Name{a: 1, b: null}`. */
export function argsText(name: string, fields: ReadonlyArray<readonly [string, unknown]>): string {
  return `${name}{${fields.map(([k, v]) => `${k}: ${fieldText(v)}`).join(', ')}}`;
}

function fieldText(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (Array.isArray(v)) return `[${v.map(fieldText).join(', ')}]`;
  return String(v);
}
