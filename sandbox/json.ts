import { LosslessNumber, stringify } from 'lossless-json';

/** A number written exactly as given, so prices keep their fraction ("35.00", not 35). */
export const num = (text: string) => new LosslessNumber(text);

export const toJson = (value: unknown): string => stringify(value) ?? 'null';
