// Where the partner goods page leads: the group page of "邀请好友", and back from sign-in.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { CATALOGUE_GOODS_IDS } from '@fixtures/data/catalogueGoods'
import { platform } from '@/platform'
import { testPlatform } from '@/platform/testing'
import { toPageIndex } from '@/signIn/signInCompletion'
import { store } from '@/store'
import { mountPage } from '../../../test/mountPage'
import LifeProduct from './lifeProduct.vue'

const ROUTE = 'pages/product/lifeProduct'

// Both tests use the same store and platform objects, so a page left mounted could still react to
// what the next test does; each one is unmounted as its test ends.
enableAutoUnmount(afterEach)

/**
 * Puts a home page at the bottom of the stack before mounting, then waits until the skeleton has
 * gone, so that callers find the goods' own buttons and rows.
 */
async function openGoods(id: number) {
  testPlatform().navigation.setPages([{ route: 'pages/home/home' }])
  const page = mountPage(LifeProduct, { route: ROUTE, query: { id: String(id) } })
  await page.ready
  await vi.waitFor(() => expect(page.wrapper.find('[data-testid="detail-skeleton"]').exists()).toBe(false))
  await flushPromises()
  return page
}

type Page = Awaited<ReturnType<typeof openGoods>>
/**
 * Drops all whitespace, so the expected row text does not depend on how the template breaks its
 * lines.
 */
const text = (page: Page, testId: string) => page.wrapper.get(`[data-testid="${testId}"]`).text().replace(/\s+/g, '')
const routes = () => platform.navigation.getCurrentPages().map((entry) => entry.route)

describe('the partner goods page', () => {
  it('opens the group page from "邀请好友" on the user\'s own group', async () => {
    store.commit('setToken', 'token-1')
    store.commit('setUserInfo', { userId: 10001, inviteCode: 'LM8888', nickname: '路小美' })
    const page = await openGoods(CATALOGUE_GOODS_IDS.group)
    const invite = page.wrapper.get('[data-testid="group-block"]').findAll('button').find((button) => button.text() === '邀请好友')!
    await invite.trigger('click')
    await flushPromises()
    expect(routes().at(-1)).toBe('subPackagesMall/group/index')
    // The order id is left open; only the path and the presence of the parameter are fixed.
    expect(testPlatform().navigations.at(-1)?.url).toMatch(/^\/subPackagesMall\/group\/index\?orderId=/)
  })

  it('signed out, "立即购买" leads to sign-in and back to the goods with the SKU the user chose', async () => {
    const page = await openGoods(CATALOGUE_GOODS_IDS.specs)
    await page.wrapper.get('[data-testid="row-sku"]').trigger('click')
    await flushPromises()
    const sheet = page.wrapper.get('[data-testid="market-sku-selector"]')
    // The label must equal M exactly, since a chip that merely contains the letter would be
    // another choice.
    await sheet.findAll('[data-testid="sku-chip"]').find((chip) => chip.text() === 'M')!.trigger('click')
    await sheet.get('[data-testid="sku-confirm"]').trigger('click')
    await flushPromises()
    expect(text(page, 'row-sku')).toBe('选择珊瑚红,M,1件›')

    await page.wrapper.get('[data-testid="buy-button"]').trigger('click')
    await flushPromises()
    // The whole stack is compared: the goods page has to stay beneath the sign-in page, for that
    // is what the return uncovers.
    expect(routes()).toEqual(['pages/home/home', ROUTE, 'pages/public/OldLoginByCode'])

    // Completes the sign-in directly with a token, without mounting or filling in the sign-in
    // page.
    await toPageIndex('token-after-sms')
    expect(routes()).toEqual(['pages/home/home', ROUTE])
    await page.show()
    await vi.waitFor(() => expect(store.getters.hasLogin).toBe(true))
    await flushPromises()
    // A short real delay gives a reload caused by the sign-in time to finish, so a choice lost
    // late would still fail the last check.
    await new Promise((resolve) => setTimeout(resolve, 30))
    await flushPromises()
    expect(text(page, 'row-sku')).toBe('选择珊瑚红,M,1件›')
  })
})
