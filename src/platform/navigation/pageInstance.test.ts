/*
 * Checks that `callPageMethod` keeps the page as `this`, and answers undefined where there is no
 * page or the member is not a function.
 */
import { describe, expect, it } from 'vitest'
import type { PageInstance } from './types'
import { callPageMethod } from './pageInstance'

describe('calling a method of another page', () => {
  it('calls it on that page with the arguments and hands back its result', () => {
    // Gives 3 + 2 = 5 only when `this` is the page.
    const page = { pageNo: 3, getList(this: { pageNo: number }, step: number) { return this.pageNo + step } } as unknown as PageInstance
    expect(callPageMethod(page, 'getList', 2)).toBe(5)
  })

  it.each([
    ['no page', null],
    ['a page without the method', { getList: 'not a method' }],
  ])('does nothing for %s', (_name, page) => {
    expect(callPageMethod(page as PageInstance | null, 'getList')).toBeUndefined()
  })
})
