import { createContext, type ReactNode, useContext, useEffect, useMemo, useRef } from "react";

/** A class (or any constructor) used as the lookup key of a provided object. */
export type ProvisionKey<T> = abstract new (...args: never[]) => T;

type Registry = ReadonlyMap<ProvisionKey<unknown>, unknown>;

const ProvisionContext = createContext<Registry>(new Map());

export type Provided = readonly [ProvisionKey<unknown>, unknown];

/** Pairs a key with its object, typed so that the object matches the key. */
export function provide<T>(key: ProvisionKey<T>, value: T): Provided {
  return [key, value];
}

/** Places objects above a subtree; views below look them up by their key. */
export function Provide({ values, children }: { values: readonly Provided[]; children: ReactNode }): ReactNode {
  const parent = useContext(ProvisionContext);
  const previous = useRef<{ parent: Registry; values: readonly Provided[]; registry: Registry } | null>(null);
  // A new array holding the same objects keeps the registry, so views below do not re-render for nothing.
  const kept = previous.current;
  const registry =
    kept && kept.parent === parent && sameEntries(kept.values, values) ? kept.registry : extend(parent, values);
  useEffect(() => {
    previous.current = { parent, values, registry };
  });
  return <ProvisionContext.Provider value={registry}>{children}</ProvisionContext.Provider>;
}

function extend(parent: Registry, values: readonly Provided[]): Registry {
  const next = new Map(parent);
  for (const [key, value] of values) {
    next.set(key, value);
  }
  return next;
}

function sameEntries(left: readonly Provided[], right: readonly Provided[]): boolean {
  return (
    left.length === right.length &&
    left.every(([key, value], index) => right[index]![0] === key && right[index]![1] === value)
  );
}

/** A provided object that is built when a view first looks it up. */
class OnFirstLookUp<T> {
  private built: { readonly value: T } | undefined;

  constructor(private readonly create: () => T) {}

  get(): T {
    this.built ??= { value: this.create() };
    return this.built.value;
  }
}

function provided<T>(registry: Registry, key: ProvisionKey<T>): T {
  const value = registry.get(key);
  return (value instanceof OnFirstLookUp ? value.get() : value) as T;
}

/**
 * Provides an object built from another provided one on its first look-up, and built afresh on the first look-up
 * after that one is replaced.
 */
export function ProvideDerived<S, T>({
  from,
  as,
  create,
  children,
}: {
  from: ProvisionKey<S>;
  as: ProvisionKey<T>;
  create: (source: S) => T;
  children: ReactNode;
}): ReactNode {
  const source = useProvided(from);
  // biome-ignore lint/correctness/useExhaustiveDependencies: rebuilt only when the source object changes.
  const derived = useMemo(() => new OnFirstLookUp(() => create(source)), [source]);
  return <Provide values={[[as, derived]]}>{children}</Provide>;
}

export function useProvided<T>(key: ProvisionKey<T>): T {
  const registry = useContext(ProvisionContext);
  if (!registry.has(key)) {
    throw new Error(`Nothing provides ${key.name} here`);
  }
  return provided(registry, key);
}

export function useMaybeProvided<T>(key: ProvisionKey<T>): T | undefined {
  const registry = useContext(ProvisionContext);
  return registry.has(key) ? provided(registry, key) : undefined;
}
