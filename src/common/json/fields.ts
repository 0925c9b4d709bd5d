type AnyFunction = (...args: never[]) => unknown;

/**
 * The data fields of a record, readonly or not, as the named-fields object its constructor
 * takes: a field declared optional may be left out, every other one must be named, so two
 * fields of one type cannot be swapped silently. Derived values of a record are methods, not
 * getters, so they stay out.
 */
export type Fields<T> = {
  -readonly [K in keyof T as T[K] extends AnyFunction ? never : K]: T[K];
};
