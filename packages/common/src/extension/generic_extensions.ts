export const GenericExtensions = {
  /** The block's result for the value; callers test for null first (null stays null, the rest converts). */
  let<T, R>(value: T, block: (value: T) => R): R {
    return block(value);
  },

  isNotNull<T>(value: T): value is NonNullable<T> {
    return value !== null && value !== undefined;
  },
} as const;
