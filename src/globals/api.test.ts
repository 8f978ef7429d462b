/*
 * Exercises the helpers behind `$api` and `$gotoHomePage` against the test platform, which records
 * navigations, toasts and modals instead of performing them. Navigation tests first set the page
 * stack, since `jumpTo`, `prePage` and `navigateLogin` decide from its depth or its top page, then
 * check both the recorded call and the stack it leaves. The sign-in tests also read the shared
 * store, where the redirect is remembered.
 */
import { describe, expect, it, vi } from 'vitest'
import { testPlatform } from '@/platform/testing'
import { store } from '@/store'
import { $api, $gotoHomePage } from './api'

function stackOf(depth: number) {
  testPlatform().navigation.setPages(Array.from({ length: depth }, (_, i) => ({ route: 'pages/home/searchStore', query: { i: String(i) } })))
}

describe('the global helpers', () => {
  // The two rows sit on either side of the limit: 9 pages still allow a push, giving 10, while at
  // 10 the top page is replaced and the depth stays 10.
  it.each([
    [9, 'navigateTo', 10],
    [10, 'redirectTo', 10],
  ])('jumpTo with %i pages stacked uses %s', async (depth, kind, after) => {
    stackOf(depth)
    await $api.jumpTo('/pages/home/searchStore')
    expect(testPlatform().navigations.at(-1)).toEqual({ kind, url: '/pages/home/searchStore' })
    expect(testPlatform().navigation.getCurrentPages()).toHaveLength(after)
  })

  it('prePage counts the current page as 1', () => {
    const below = { marker: 'below' }
    testPlatform().navigation.setPages([{ route: 'pages/home/home', vm: below as never }, { route: 'pages/home/searchStore' }])
    expect($api.prePage()).toBe(below)
    // With two pages, n = 3 looks up index 2 - 3 = -1, which holds no page, so the helper falls
    // back to null rather than throwing.
    expect($api.prePage(3)).toBeNull()
  })

  // The guard compares by identity, so the number 0 is silent while the text '0' would still be
  // shown.
  it.each(['', null, 0, undefined])('msg with %j shows nothing', (text) => {
    $api.msg(text)
    expect(testPlatform().toasts).toEqual([])
  })

  it('msg shows a text toast of 1500 ms', () => {
    $api.msg('保存成功')
    expect(testPlatform().toasts).toEqual([expect.objectContaining({ title: '保存成功', icon: 'none', duration: 1500 })])
  })

  it('navigateLogin without arguments leaves the remembered redirect untouched', async () => {
    // A string is stored because the helper itself only ever commits true, so an unwanted write
    // would be noticed.
    store.commit('setRedirect', 'pages/product/product')
    await $api.navigateLogin()
    expect(store.state.redirect).toBe('pages/product/product')
    expect(testPlatform().navigations).toEqual([{ kind: 'navigateTo', url: '/pages/public/OldLoginByCode' }])
  })

  it('navigateLogin with a redirect remembers how far to go back', async () => {
    // 3 differs from the default page count of 2, which proves that the argument reaches the
    // store.
    await $api.navigateLogin(true, 3)
    expect(store.state.redirect).toBe(true)
    expect(store.state.redirectNum).toBe(3)
  })

  it('navigateLogin tapped twice, or again once the sign-in page is on top, opens one sign-in page', async () => {
    testPlatform().navigation.setPages([{ route: 'pages/product/product' }])
    // Both calls start before the first navigation settles, so the tap guard drops the second. The
    // later call comes after the guard is released and is stopped by the route check on the top
    // page instead.
    await Promise.all([$api.navigateLogin(true, 1), $api.navigateLogin(true, 1)])
    await $api.navigateLogin()
    expect(testPlatform().navigations).toEqual([{ kind: 'navigateTo', url: '/pages/public/OldLoginByCode' }])
    expect(testPlatform().navigation.getCurrentPages().map((page) => page.route)).toEqual(['pages/product/product', 'pages/public/OldLoginByCode'])
  })

  it('handleError shows the reply message in a modal without cancel, and nothing without a reply body', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    $api.handleError({ data: { message: '余额不足' } })
    $api.handleError({ data: { msg: '库存不足' } }, '失败')
    // This call still logs a warning but returns before the modal, hence two modals for three
    // calls.
    $api.handleError(undefined)
    expect(testPlatform().modals.map(({ title, content, showCancel }) => ({ title, content, showCancel }))).toEqual([
      { title: '提示', content: '余额不足', showCancel: false },
      { title: '失败', content: '库存不足', showCancel: false },
    ])
  })

  it('publicMethod gives seconds since the epoch and report answers true', () => {
    expect($api.publicMethod(new Date(1700000000000))).toBe(1700000000)
    expect($api.report('e', {}, 1)).toBe(true)
  })

  it('$gotoHomePage shows the home tab whatever is stacked', async () => {
    stackOf(4)
    await $gotoHomePage()
    expect(testPlatform().navigation.getCurrentPages().map((page) => page.route)).toEqual(['pages/home/home'])
  })
})
