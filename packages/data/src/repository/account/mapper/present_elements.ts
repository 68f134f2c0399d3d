/** The list without its null elements, order kept; entities hold no empty slots. */
export function presentElements<T>(list: readonly (T | null)[]): T[] {
  return list.filter((element): element is T => element !== null);
}
