/** How the choice popups report a choice: 0 use, 1 do not use. */
export const USE = 0 as const
export const SKIP = 1 as const
export type Choice = typeof USE | typeof SKIP

export function choiceOf(used: boolean): Choice {
  return used ? USE : SKIP
}
