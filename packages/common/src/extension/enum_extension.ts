/**
 * The member's name: the part after the last "." of its qualified text, so both
 * "PrivacyConsentStatus.pending" and the plain member value "pending" give "pending".
 */
export function getStringFromEnum(value: string): string {
  return value.slice(value.lastIndexOf('.') + 1);
}

/**
 * The first member whose name equals the text exactly (case-sensitive); otherwise `orElseValue`
 * (null when not given). Callers that need case-insensitive matching lower-case the text first.
 */
export function getEnumFromString<T extends string>(
  values: readonly T[],
  text: string | null | undefined,
  options: { orElseValue: T },
): T;
export function getEnumFromString<T extends string>(
  values: readonly T[],
  text: string | null | undefined,
  options?: { orElseValue?: T | null },
): T | null;
export function getEnumFromString<T extends string>(
  values: readonly T[],
  text: string | null | undefined,
  options: { orElseValue?: T | null } = {},
): T | null {
  const found = values.find((value) => getStringFromEnum(value) === text);
  return found ?? options.orElseValue ?? null;
}
