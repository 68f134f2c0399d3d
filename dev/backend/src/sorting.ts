import { BadRequest } from './router';

/** What a sort key reads of an item; null sorts after every value, as a database puts nulls last. */
export type SortKey<T> = (item: T) => string | number | null;

/**
 * A comparison from sort parameters as a paging REST backend reads them: each parameter is a list
 * of keys, optionally ending in "asc" or "desc" (ascending when absent), and earlier parameters
 * decide first. A key outside `keys` is refused; without parameters `fallback` stands.
 */
export function sortOrder<T>(params: readonly string[], keys: Readonly<Record<string, SortKey<T>>>, fallback: readonly string[] = []): (a: T, b: T) => number {
  const order = (params.length > 0 ? params : fallback).flatMap((param) => {
    const parts = param.split(',').map((p) => p.trim());
    const last = parts.at(-1)?.toLowerCase();
    const sign = last === 'desc' ? -1 : 1;
    if (last === 'asc' || last === 'desc') parts.pop();
    const names = parts.filter((p) => p !== '');
    if (names.length === 0) throw new BadRequest(`Cannot sort by ${JSON.stringify(param)}`);
    return names.map((name) => {
      const read = Object.hasOwn(keys, name) ? keys[name] : undefined;
      if (read === undefined) throw new BadRequest(`Cannot sort by ${JSON.stringify(name)}; known keys: ${Object.keys(keys).join(', ')}`);
      return { read, sign };
    });
  });
  return (a, b) => {
    for (const { read, sign } of order) {
      const x = read(a);
      const y = read(b);
      if (x === y) continue;
      if (x === null) return 1;
      if (y === null) return -1;
      const compared = typeof x === 'number' && typeof y === 'number' ? x - y : String(x).localeCompare(String(y));
      if (compared !== 0) return compared * sign;
    }
    return 0;
  };
}

