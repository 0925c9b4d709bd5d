/**
 * A stand-in for a request function whose answers the test hands out one by one, in any order:
 * `calls[i].resolve(value)` or `calls[i].reject(error)`.
 */
export function deferredCalls<A extends unknown[], T>() {
  const calls: { args: A; resolve: (v: T) => void; reject: (e: unknown) => void }[] = [];
  const fn = (...args: A) =>
    new Promise<T>((resolve, reject) => {
      calls.push({ args, resolve, reject });
    });
  return { fn, calls };
}
