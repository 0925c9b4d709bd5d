/** Data of the service that does not have the shape its record declares. */
export class DecodingError extends Error {
  constructor(
    readonly path: string,
    readonly expected: string,
    readonly found: string,
  ) {
    super(`${path}: expected ${expected}, found ${found}`);
    this.name = 'DecodingError';
  }

  /** The same failure seen from an enclosing record. */
  under(prefix: string): DecodingError {
    return new DecodingError(`${prefix}${this.path.replace(/^\$/, '')}`, this.expected, this.found);
  }
}
