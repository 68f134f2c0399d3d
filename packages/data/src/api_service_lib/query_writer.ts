import type { DateTime } from '@zelvo/common';

/** A value of a query map: scalars, lists (one pair per element) and maps ("outer.inner" names). */
export type QueryValue =
  | string
  | number
  | boolean
  | bigint
  | DateTime
  | null
  | undefined
  | readonly QueryValue[]
  | QueryMap;

export type QueryMap = { readonly [name: string]: QueryValue };

export type QueryPair = readonly [name: string, value: string];

const isPlainMap = (value: unknown): value is QueryMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && Object.getPrototypeOf(value) === Object.prototype;

/**
 * The name/value pairs the backend sees, in map order: null values left out; a list gives one pair
 * per element, name repeated, in list order (an empty element text is kept, a null element left
 * out); a nested map gives pairs named "outer.inner"; any other value is written as its text
 * (booleans "true"/"false", integers in decimal) and left out when that text is empty.
 */
export function writeQueryPairs(query: QueryMap | null | undefined): QueryPair[] {
  const pairs: QueryPair[] = [];
  const add = (name: string, value: QueryValue, inList: boolean) => {
    if (value === null || value === undefined) return;
    if (Array.isArray(value)) {
      for (const element of value as readonly QueryValue[]) add(name, element, true);
      return;
    }
    if (isPlainMap(value)) {
      for (const [inner, innerValue] of Object.entries(value)) add(`${name}.${inner}`, innerValue, inList);
      return;
    }
    const text = String(value);
    if (text.length === 0 && !inList) return;
    pairs.push([name, text]);
  };
  for (const [name, value] of Object.entries(query ?? {})) add(name, value, false);
  return pairs;
}

/** The query string of the pairs: form-encoded components (a blank is "+"), joined with "&". */
export function encodeQueryPairs(pairs: readonly QueryPair[]): string {
  return new URLSearchParams(pairs as [string, string][]).toString();
}
