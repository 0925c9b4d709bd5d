type AnyFunction = (...args: never[]) => unknown;

type DataKeys<T> = {
  [K in keyof T]-?: T[K] extends AnyFunction ? never : K;
}[keyof T];

/**
 * The data fields of a record, readonly or not, as the named-fields object its constructor
 * takes. Every field is named, optional ones too (their value may be undefined), so a decoder
 * cannot forget one and two fields of one type cannot be swapped silently. Derived values of a
 * record are methods, not getters, so they stay out.
 */
export type Fields<T> = { -readonly [K in DataKeys<T>]: T[K] };
