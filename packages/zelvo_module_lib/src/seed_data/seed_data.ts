/** The host's start-up record, sent once as a JSON object; every field may be absent. */
export class SeedData {
  constructor(
    readonly apiUrl: string | null = null,
    readonly appName: string | null = null,
    readonly bootstrapChinaUrl: string | null = null,
    readonly bootstrapUrl: string | null = null,
    readonly bundleId: string | null = null,
    readonly themeName: string | null = null,
    readonly accountId: number | null = null,
  ) {
    Object.freeze(this);
  }

  /**
   * Reads the seven keys; an absent key or JSON null leaves its field without a value, other
   * keys are ignored. A text field holding anything but a text, or an `accountId` that is not a
   * whole number, fails with a `TypeError`.
   */
  static fromJson(json: Readonly<Record<string, unknown>>): SeedData {
    return new SeedData(
      text(json, 'apiUrl'),
      text(json, 'appName'),
      text(json, 'bootstrapChinaUrl'),
      text(json, 'bootstrapUrl'),
      text(json, 'bundleId'),
      text(json, 'themeName'),
      integer(json, 'accountId'),
    );
  }
}

function present(json: Readonly<Record<string, unknown>>, key: string): unknown {
  return Object.hasOwn(json, key) ? json[key] : null;
}

function text(json: Readonly<Record<string, unknown>>, key: string): string | null {
  const value = present(json, key);
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new TypeError(`seed "${key}" must be a text, got ${describe(value)}`);
  return value;
}

function integer(json: Readonly<Record<string, unknown>>, key: string): number | null {
  const value = present(json, key);
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`seed "${key}" must be an integer, got ${describe(value)}`);
  }
  return value;
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number' && !Number.isInteger(value)) return 'a fraction';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}
