import type { PageInstance } from './types'

/**
 * Calls a method of another page (the one below, found by its route) when that page has it, and
 * hands back what it returns; a page without it, or no page, is left alone.
 */
export function callPageMethod(page: PageInstance | null | undefined, name: string, ...args: unknown[]): unknown {
  const method = page?.[name]
  return typeof method === 'function' ? method.apply(page, args) : undefined
}
