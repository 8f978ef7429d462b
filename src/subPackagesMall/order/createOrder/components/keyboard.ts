// The payment keyboard's keys and what a key does to the digits held.

export interface KeyboardKey {
  /** What the key shows; "del" is drawn as the delete picture. */
  value: number | '' | 'del'
  valueCode: number
}

export const BLANK_CODE = 190
export const DELETE_CODE = 8
export const PASSWORD_LENGTH = 6

export const KEY_LIST: readonly KeyboardKey[] = [
  ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map((digit) => ({ value: digit, valueCode: 48 + digit })),
  { value: '', valueCode: BLANK_CODE },
  { value: 0, valueCode: 48 },
  { value: 'del', valueCode: DELETE_CODE },
]

/** The digits after a key, or undefined when the key does nothing and reports nothing. */
export function pressKey(keys: readonly number[], key: KeyboardKey): number[] | undefined {
  if (key.valueCode === BLANK_CODE) return undefined
  if (key.valueCode === DELETE_CODE) return keys.length === 0 ? undefined : keys.slice(0, -1)
  // A digit with six held changes nothing but is still reported, so the six are checked again.
  return keys.length < PASSWORD_LENGTH ? [...keys, Number(key.value)] : [...keys]
}
