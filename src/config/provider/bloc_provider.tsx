import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import type { Cubit } from '@/shared/cubit/cubit';

/** A class of state holder, used as the key under which it is provided. */
export type CubitType<C> = abstract new (...args: any[]) => C;

interface Scope {
  readonly parent: Scope | null;
  /** Returns the holder of `type` provided in this scope, created on first read; undefined when not provided here. */
  lookup<C>(type: CubitType<C>): C | undefined;
}

const ScopeContext = createContext<Scope | null>(null);

/** One provided holder: its type and a factory run on its first read. */
export interface Provided<C extends Cubit<any> = Cubit<any>> {
  readonly type: CubitType<C>;
  readonly create: () => C;
}

/** Declares a provided holder; `create` runs lazily on the first read. */
export function provide<C extends Cubit<any>>(type: CubitType<C>, create: () => C): Provided<C> {
  return { type, create };
}

/**
 * A provider scope: holders are created lazily on their first read, hide any
 * holder of the same type provided further up, and are closed when the scope
 * unmounts (or when `scope` is handed in by an owner that closes it itself).
 */
export class ProviderScope implements Scope {
  private readonly instances = new Map<CubitType<any>, Cubit<any>>();
  private closed = false;

  constructor(
    readonly parent: Scope | null,
    private readonly provided: readonly Provided[],
  ) {}

  lookup<C>(type: CubitType<C>): C | undefined {
    const existing = this.instances.get(type);
    if (existing) return existing as C;
    const entry = this.provided.find((p) => p.type === type);
    if (!entry) return undefined;
    if (this.closed) throw new Error('provider scope is closed');
    const created = entry.create();
    this.instances.set(type, created);
    return created as unknown as C;
  }

  /** Closes every holder this scope created. */
  close(): void {
    this.closed = true;
    for (const cubit of this.instances.values()) void cubit.close();
    this.instances.clear();
  }
}

/** Provides holders to its subtree. Pass `scope` to share a scope whose life an owner (a route) controls. */
export function BlocProvider(props: { providers?: readonly Provided[]; scope?: ProviderScope; children: ReactNode }) {
  const parent = useContext(ScopeContext);
  const own = useRef<ProviderScope | null>(null);
  if (!props.scope && !own.current) own.current = new ProviderScope(parent, props.providers ?? []);
  const scope = props.scope ?? own.current!;
  useEffect(() => {
    if (props.scope) return;
    const mine = own.current;
    return () => {
      mine?.close();
      own.current = null;
    };
  }, [props.scope]);
  return <ScopeContext.Provider value={scope}>{props.children}</ScopeContext.Provider>;
}

/** The nearest provided holder of `type`; throws when none is provided. */
export function useBloc<C>(type: CubitType<C>): C {
  const found = useMaybeBloc(type);
  if (found === undefined)
    throw new Error(`no provider for ${(type as { displayName?: string }).displayName ?? 'holder'}`);
  return found;
}

/** The nearest provided holder of `type`, or undefined. */
export function useMaybeBloc<C>(type: CubitType<C>): C | undefined {
  let scope = useContext(ScopeContext);
  while (scope) {
    const found = scope.lookup(type);
    if (found !== undefined) return found;
    scope = scope.parent;
  }
  return undefined;
}

/** The scope context, for code that builds scopes of its own (the navigator). */
export const ProviderScopeContext = ScopeContext;
