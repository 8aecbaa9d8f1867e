import type { ComponentType } from 'react';
import type { Provided } from '@/config/provider/bloc_provider';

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

/** A record's fields once the defaults are filled in: the defaulted ones are always set. */
type Filled<P, D> = Readonly<Omit<P, keyof D> & { [K in keyof D & keyof P]-?: Exclude<P[K], undefined> }>;

/** An arguments record's constructor: it takes no argument when every field is optional. */
export type ArgsRecordClass<P, D> = new (
  ...[p]: Partial<P> extends P ? [p?: P] : [p: P]
) => Filled<P, D> & { toString(): string };

/**
 * Declares an arguments record of the parameters `P`: `fields` in their text
 * order, `defaults` for the fields that have one (a list default is copied
 * for every record), and `shown` for fields written otherwise in the text
 * form. Use: `class XArgs extends argsRecord<{...}>()('XArgs', [...], {...}) {}`.
 */
export function argsRecord<P extends object>() {
  return <D extends Partial<P> = Record<never, never>>(
    name: string,
    fields: readonly (keyof P & string)[],
    defaults?: D,
    shown?: { readonly [K in keyof P]?: (value: P[K]) => unknown },
  ): ArgsRecordClass<P, D> => {
    class ArgsRecord {
      constructor(p: Partial<P> = {}) {
        const self = this as Record<string, unknown>;
        for (const f of fields) {
          const fallback: unknown = defaults?.[f];
          self[f] = p[f] ?? (Array.isArray(fallback) ? [...fallback] : fallback);
        }
      }
      toString(): string {
        const self = this as Record<string, unknown>;
        return argsText(
          name,
          fields.map((f) => {
            const show = shown?.[f] as ((value: unknown) => unknown) | undefined;
            return [f, show ? show(self[f]) : self[f]] as const;
          }),
        );
      }
    }
    return ArgsRecord as unknown as ArgsRecordClass<P, D>;
  };
}

/** A result check that accepts instances of `type`. */
export function instanceOf<T>(type: abstract new (...args: any[]) => T): (value: unknown) => value is T {
  return (value): value is T => value instanceof type;
}

/**
 * Declares a route class named `name` with arguments `A` and result `R`;
 * `accepts` checks a popped value (any value passes without one). Use:
 * `class XRoute extends routeClass<XArgs, XModel>()('XRoute', instanceOf(XModel)) {}`.
 */
export function routeClass<A, R = void>() {
  return <N extends string>(name: N, accepts?: (value: unknown) => value is R) => {
    class Route extends PageRouteInfo<A, R> {
      static readonly routeName: N = name;
      readonly routeName: N = name;
      override acceptsResult(value: unknown): value is R {
        return accepts ? accepts(value) : true;
      }
    }
    return Route;
  };
}

/**
 * How a screen is given its route's arguments: the page renders
 * `<Screen args={record} />`, where `record` is the route's arguments record
 * (for a route whose fields are all optional and that was pushed without one,
 * the record that `defaults` makes). A route without a record gets
 * `args={undefined}`. The record's `key`, when set, becomes the screen's React
 * key. Holders listed in `providers` are made on their first read (the first
 * is outermost), hide app-wide holders of the same type, and are closed when
 * the route leaves the stack.
 */
export interface RouteScreenProps<A> {
  readonly args: A;
}

/** One route's page entry: its screen, the record it is shown with by default, its holders. */
export interface RoutePage<A> {
  readonly screen: ComponentType<RouteScreenProps<A>>;
  /** The record a route without one is shown with (all-optional records only). */
  readonly defaults?: () => A;
  readonly providers?: (args: A) => readonly Provided[];
}
