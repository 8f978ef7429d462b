// The stepper's arithmetic. Values are scaled to whole numbers by the decimals of the step (and of
// the value itself), so 0.2 + 0.1 gives 0.3 and not 0.30000000000000004.

/** Past this many decimals a value is float noise, not a count. */
const MAX_DECIMALS = 10

export type StepKind = 'minus' | 'plus'

export interface StepLimits {
  min: number
  max: number
  step: number
}

function decimalsOf(value: number): number {
  const text = String(value)
  const point = text.indexOf('.')
  return point === -1 ? 0 : text.length - point - 1
}

/**
 * The value after one tap, or undefined when the tap changes nothing. Minus never goes below `min`
 * (a value above `max` is brought down to it); plus never goes above `max` (one below `min` is
 * brought up to it).
 */
export function stepValue(current: number, kind: StepKind, { min, max, step }: StepLimits): number | undefined {
  const scale = 10 ** Math.min(Math.max(decimalsOf(step), decimalsOf(current)), MAX_DECIMALS)
  const scaled = (n: number) => Math.round(n * scale)
  let next = kind === 'minus' ? scaled(current) - scaled(step) : scaled(current) + scaled(step)
  if (kind === 'minus') {
    if (next < scaled(min)) return undefined
    next = Math.min(next, scaled(max))
  } else {
    if (next > scaled(max)) return undefined
    next = Math.max(next, scaled(min))
  }
  return next / scale
}
