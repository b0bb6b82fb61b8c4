/** A promise settled from outside, once; later completions are ignored. */
export interface Completer<T> {
  readonly promise: Promise<T>;
  readonly complete: (value: T) => void;
}

export function completer<T>(): Completer<T> {
  let complete!: (value: T) => void;
  const promise = new Promise<T>((resolve) => {
    complete = resolve;
  });
  return { promise, complete };
}
