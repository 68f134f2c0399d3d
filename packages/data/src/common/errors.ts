/** A text that should hold a number in a fixed form and does not (a header, a host reply). */
export class FormatException extends Error {
  override readonly name = 'FormatException';
}

/** A value outside the set its reader accepts, such as an unknown enumeration text. */
export class ArgumentError extends Error {
  override readonly name = 'ArgumentError';
}

/**
 * A JSON value whose shape does not fit what the caller declared: a record field of another JSON
 * type, a list where a record is due, a body where none fits.
 */
export class JsonTypeError extends TypeError {
  override readonly name = 'JsonTypeError';
}

const strictInteger = /^[+-]?\d+$/;

/** The integer written in the text, or a {@link FormatException}; no `parseInt` leniency. */
export function parseStrictInt(text: string, what: string): number {
  const value = Number(text);
  if (!strictInteger.test(text) || !Number.isSafeInteger(value)) {
    throw new FormatException(`${what} is not an integer: ${JSON.stringify(text)}`);
  }
  return value;
}
