/** A value's text could not be read in the expected form. */
export class FormatError extends Error {
  constructor(
    message: string,
    readonly source?: string,
  ) {
    super(message);
    this.name = 'FormatError';
  }
}

/** A value does not have the shape a reader requires. */
export class CastError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'CastError';
  }
}
