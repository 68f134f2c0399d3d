/** A route argument that is missing or not of the kind the destination needs. */
export class RouteArgumentError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'RouteArgumentError';
  }
}

const integerText = /^[+-]?\d+$/;

/** How a refused text shows in a diagnostic: quoted and cut short. */
export function describeArgumentText(text: string): string {
  return JSON.stringify(text.length > 32 ? `${text.slice(0, 32)}…` : text);
}

/**
 * The integer written in `text` under `key`: an optional sign and decimal digits only, within
 * the safe integer range. Anything else (absent, blank, "12abc", "1e3", "0x1f", " 7") is refused,
 * so it never reaches a backend address.
 */
export function parseStrictInt(text: string | null | undefined, key: string): number {
  if (text === null || text === undefined) throw new RouteArgumentError(`Missing integer argument ${key}`);
  if (!integerText.test(text)) {
    throw new RouteArgumentError(`Argument ${key} is not an integer: ${describeArgumentText(text)}`);
  }
  const value = Number(text);
  if (!Number.isSafeInteger(value)) {
    throw new RouteArgumentError(`Argument ${key} is out of the integer range: ${describeArgumentText(text)}`);
  }
  // "-0" is the id 0.
  return value === 0 ? 0 : value;
}
