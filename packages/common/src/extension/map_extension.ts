export const MapExtension = {
  /**
   * Every entry (key, value) becomes (value, key), in the receiver's order. When two entries share
   * a value, the later key wins and the entry stays where that value first appeared.
   */
  reversed<K, V>(map: ReadonlyMap<K, V>): Map<V, K> {
    const result = new Map<V, K>();
    for (const [key, value] of map) result.set(value, key);
    return result;
  },
} as const;
