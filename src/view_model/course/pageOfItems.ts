/** The items of a received page, without the null entries a list answer may hold. */
export function pageOfItems<T>(list: (T | null)[]): T[] {
  return list.filter((item): item is T => item !== null);
}
