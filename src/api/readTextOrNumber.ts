import { readNumber, readText } from '@/api/read'

/**
 * An id or amount the backend sends either as a number or as text, kept in the form it came: such
 * values go back to the backend as they were sent. Anything else counts as absent.
 */
export function readTextOrNumber(value: unknown): string | number | undefined {
  return typeof value === 'number' ? readNumber(value) : readText(value)
}
