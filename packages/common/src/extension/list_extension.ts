/** List helpers that treat a missing list like an empty one where it makes sense. */
export const ListExtension = {
  isNullOrEmpty<T>(list: readonly T[] | null | undefined): boolean {
    return list === null || list === undefined || list.length === 0;
  },

  /**
   * The items that pass the predicate, in order. Without a predicate the very same list comes
   * back (not a copy), so callers can pass an optional filter straight through.
   */
  filter<T>(list: readonly T[], predicate: ((item: T) => boolean) | null | undefined): readonly T[] {
    if (predicate === null || predicate === undefined) return list;
    return list.filter((item) => predicate(item));
  },

  mapList<T, R>(list: readonly T[], transform: (item: T) => R): R[] {
    return list.map((item) => transform(item));
  },

  /** Like `mapList`, leaving out the items that transform to null. */
  mapNotNull<T, R>(list: readonly T[], transform: (item: T) => R | null | undefined): R[] {
    const result: R[] = [];
    for (const item of list) {
      const mapped = transform(item);
      if (mapped !== null && mapped !== undefined) result.push(mapped);
    }
    return result;
  },

  joinToString<T>(
    list: readonly T[],
    separator: string,
    transform?: ((item: T) => unknown) | null,
    options: { prefix?: string; postfix?: string } = {},
  ): string {
    const items: readonly unknown[] = transform ? ListExtension.mapList(list, transform) : list;
    return `${options.prefix ?? ''}${items.map((item) => String(item)).join(separator)}${options.postfix ?? ''}`;
  },
} as const;
