/** Items at even positions (first, third, ...) on the left, the others on the right. */
export function twoColumns<T>(list: T[]): [T[], T[]] {
  return [list.filter((_, i) => i % 2 === 0), list.filter((_, i) => i % 2 === 1)]
}
