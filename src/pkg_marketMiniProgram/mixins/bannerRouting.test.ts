/*
 * Checks where taps on server-set items lead, in two layers. The table cases call the route
 * functions directly; these only compute an action and a result, so nothing navigates and `opened`
 * makes the action easy to compare. The tap cases run the whole path, through `bannerTap` or a
 * mounted host with the mixin, and read the pages asked for from the test platform's recorded
 * calls. Their exact call lists hold only when a case starts signed out and with no recorded
 * calls.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { installGlobals } from '@/globals'
import { $api } from '@/globals/api'
import { testPlatform } from '@/platform/testing'
import { store } from '@/store'
import { parseUrl } from '@/utils/url'
import type { BannerItem } from '../types'
import { bannerClickMixin } from './bannerClickMixin'
import { bannerTap, marketBannerRoute, selfBannerRoute, type BannerRoute } from './bannerRouting'

/**
 * The pairs keep their order because the first child supplies the product page's `id`: with 11
 * before 12, the page opens with 11. The item's own id 31 travels as `resourceMaterialId`, while
 * 700 becomes `activityId` on the product page or `id` on the hot list.
 */
const activity = (children: Array<[string, number]>): BannerItem => ({
  id: 31,
  name: '复购 专区',
  jumpType: 'PRODUCT',
  productType: 'ACTIVITY_PAGE',
  associationId: 700,
  pageProductConfigDTOS: children.map(([childProductType, childAssociationId]) => ({ childProductType, childAssociationId })),
})

type Expected = { path: string; query: Record<string, string> } | 'login' | 'none'

/**
 * Parsing the URL lets a case state plain values: a name with a space or `&` must come back whole,
 * and the order of parameters does not matter. Numbers come back as text, so an `associationId` of
 * 9 is expected as '9'.
 */
function opened(route: BannerRoute): Expected {
  const { action } = route
  if (action.kind === 'open') return parseUrl(action.url)
  return action.kind
}

const signedIn = { hasLogin: true }
const signedOut = { hasLogin: false }

describe('the self-mall routing', () => {
  // Each row gives the case name, the item, the expected action and the expected result. A PDD
  // item without `cpsSkuId` matches no later branch either, hence 'not match', while an unhandled
  // product type such as CATEGORY still counts as a known jump and gives undefined. In the
  // replacement case, setting a Map key again keeps its first place and changes only its value, so
  // REPURCHASE_DETAIL stays ahead of OTHER and the id is 13, neither 12 nor 5.
  it.each<[string, BannerItem, Expected, unknown]>([
    ['a PDD rebate goods', { jumpType: 'PDD', cpsSkuId: 'P1' }, { path: '/pages/product/product', query: { id: 'P1', type: '2' } }, false],
    ['a JD rebate goods', { jumpType: 'JD', cpsSkuId: 'J1' }, { path: '/pages/product/product', query: { id: 'J1', type: '3' } }, false],
    ['a PDD item without rebate id', { jumpType: 'PDD' }, 'none', 'not match'],
    ['a goods detail', { jumpType: 'PRODUCT', productType: 'DETAIL', associationId: 9 }, { path: '/pages/product/product', query: { id: '9' } }, undefined],
    ['a goods list', { jumpType: 'PRODUCT', productType: 'LIST', associationId: 8, name: '热卖 & 好物' }, { path: '/pages/product/list/list', query: { id: '8', name: '热卖 & 好物' } }, undefined],
    ['a rebate list', { jumpType: 'PRODUCT', productType: 'CPSLIST', associationId: 7, name: '返利' }, { path: '/pages/product/list/list', query: { id: '7', name: '返利' } }, undefined],
    [
      'an activity with purchase details',
      activity([['FIRST_PURCHASE_DETAIL', 11], ['REPURCHASE_DETAIL', 12]]),
      { path: '/pages/product/product', query: { id: '11', activityId: '700', repurchase: '1', resourceMaterialId: '31' } },
      undefined,
    ],
    [
      'an activity with a first-purchase detail only',
      activity([['FIRST_PURCHASE_DETAIL', 11]]),
      { path: '/pages/product/product', query: { id: '11', activityId: '700', repurchase: '0', resourceMaterialId: '31' } },
      undefined,
    ],
    [
      'an activity whose later child of a type replaces the earlier',
      activity([['REPURCHASE_DETAIL', 12], ['OTHER', 5], ['REPURCHASE_DETAIL', 13]]),
      { path: '/pages/product/product', query: { id: '13', activityId: '700', repurchase: '1', resourceMaterialId: '31' } },
      undefined,
    ],
    [
      'an activity without purchase details',
      activity([['GOODS', 5]]),
      { path: '/pages/product/list/hot-list', query: { id: '700', name: '复购 专区', resourceMaterialId: '31' } },
      undefined,
    ],
    ['a category', { jumpType: 'PRODUCT', productType: 'CATEGORY' }, 'none', undefined],
    [
      'a web link',
      { jumpType: 'LINK', jumpLink: 'https://a.test/zeroBuy/index?x=1&y=2', name: '零元购' },
      { path: '/subPackagesMall/activity/activity', query: { url: 'https://a.test/zeroBuy/index?x=1&y=2', name: '零元购' } },
      undefined,
    ],
    ['an entry code', { jumpType: 'ORDER_TYPE', jumpLink: '9201' }, 'none', 'not match'],
  ])('%s', (_case, item, expected, result) => {
    const route = selfBannerRoute(item, signedIn)
    expect(opened(route)).toEqual(expected)
    // The result is checked apart from the action because false, undefined and 'not match' can
    // each go with an action that opens nothing or something; `toBe` keeps false and undefined
    // distinct.
    expect(route.result).toBe(result)
  })

  it('asks a signed-out user to sign in for a live item and opens nothing otherwise', () => {
    const live: BannerItem = { jumpType: 'PRODUCT', productType: 'LIVE' }
    expect(opened(selfBannerRoute(live, signedOut))).toBe('login')
    expect(opened(selfBannerRoute(live, signedIn))).toBe('none')
    // Without a host the sign-in state is unknown, so the route does nothing instead of asking for
    // sign-in.
    expect(opened(selfBannerRoute(live, null))).toBe('none')
  })
})

describe('the market routing', () => {
  // The same kinds of item lead to the market's own pages here, and ACTIVITY_PAGE has no branch,
  // so it opens nothing. Ignored links are found by substring: 'zeroBuy/index' matches anywhere in
  // the link, while 'activity/pageNew?' also needs the question mark. The zero-buy link that the
  // self-mall table opens is therefore dropped here.
  it.each<[string, BannerItem, Expected, unknown]>([
    ['a PDD rebate goods', { jumpType: 'PDD', cpsSkuId: 'P1' }, { path: '/pages/product/lifeProduct', query: { id: 'P1', type: '2' } }, false],
    ['a JD rebate goods', { jumpType: 'JD', cpsSkuId: 'J1' }, { path: '/pages/product/lifeProduct', query: { id: 'J1', type: '3' } }, false],
    ['a goods detail', { jumpType: 'PRODUCT', productType: 'DETAIL', associationId: 9 }, { path: '/pages/product/lifeProduct', query: { id: '9' } }, undefined],
    ['a goods list', { jumpType: 'PRODUCT', productType: 'LIST', associationId: 8, name: '好物' }, { path: '/pages/product/list/lifeList', query: { id: '8', name: '好物' } }, undefined],
    ['an invitation', { jumpType: 'PRODUCT', productType: 'INVITED_DETAIL' }, { path: '/subPackagesMall/user/invite', query: {} }, undefined],
    ['an activity page', activity([['FIRST_PURCHASE_DETAIL', 11]]), 'none', undefined],
    ['a red packet', { jumpType: 'PRODUCT', productType: 'RED_PAG' }, 'none', undefined],
    [
      'a web link',
      { jumpType: 'LINK', jumpLink: 'https://a.test/x?y=1', name: '活动' },
      { path: '/subPackagesMall/activity/activity', query: { url: 'https://a.test/x?y=1', name: '活动' } },
      undefined,
    ],
    ['a zero-buy link', { jumpType: 'LINK', jumpLink: 'https://a.test/zeroBuy/index' }, 'none', undefined],
    ['an old activity page link', { jumpType: 'LINK', jumpLink: 'https://a.test/activity/pageNew?id=1' }, 'none', undefined],
    ['an unknown jump type', { jumpType: 'CPS_PAGE' }, 'none', 'not match'],
  ])('%s', (_case, item, expected, result) => {
    const route = marketBannerRoute(item, signedIn)
    expect(opened(route)).toEqual(expected)
    expect(route.result).toBe(result)
  })

  // Of these four, only INVITED_DETAIL has a page to open after sign-in; the others differ from an
  // ignored item only while the user is signed out.
  it.each(['INVITED_DETAIL', 'LIVE', 'USER_SIGN', 'LOTTERY'])('asks a signed-out user to sign in first for %s', (productType) => {
    expect(opened(marketBannerRoute({ jumpType: 'PRODUCT', productType }, signedOut))).toBe('login')
  })
})

describe('a banner tap', () => {
  // The host renders nothing since only its instance is used. The plugin is needed because the
  // mixin's `hasLogin` reads `$store`.
  function host(mixin: typeof bannerClickMixin) {
    const Host = defineComponent({ mixins: [mixin], render: () => null })
    return mount(Host, { global: { plugins: [installGlobals] } }).vm
  }

  it('reports the tap, then pushes the target page', async () => {
    // The spy only watches; the real `report` still runs.
    const report = vi.spyOn($api, 'report')
    const vm = host(bannerClickMixin)
    const item: BannerItem = { jumpType: 'PRODUCT', productType: 'DETAIL', associationId: 42 }
    expect(vm.bannerClick(item, 'index')).toBeUndefined()
    expect(report).toHaveBeenCalledWith('index', item, 42)
    expect(testPlatform().navigation.calls).toEqual([{ kind: 'navigateTo', url: '/pages/product/product?id=42' }])
  })

  it('sends a signed-out user to sign in and a signed-in user on', () => {
    const invite: BannerItem = { jumpType: 'PRODUCT', productType: 'INVITED_DETAIL' }
    bannerTap(marketBannerRoute, invite, 'MY_MIDDLE_BANNER', { hasLogin: false })
    bannerTap(marketBannerRoute, invite, 'MY_MIDDLE_BANNER', { hasLogin: true })
    expect(testPlatform().navigation.calls.map((call) => call.url)).toEqual(['/pages/public/OldLoginByCode', '/subPackagesMall/user/invite'])
  })

  it('on a host page reads the sign-in from the session', () => {
    const vm = host(bannerClickMixin)
    const live: BannerItem = { jumpType: 'PRODUCT', productType: 'LIVE' }
    vm.bannerClick(live, 'index')
    // The commit changes what the already mounted host answers, since `hasLogin` is computed from
    // the store. The second tap then resolves to nothing, which leaves the sign-in page as the
    // single recorded call.
    store.commit('setToken', 'T0KEN')
    vm.bannerClick(live, 'index')
    expect(testPlatform().navigation.calls.map((call) => call.url)).toEqual(['/pages/public/OldLoginByCode'])
  })

  it('answers false after a rebate goods link in the self routing', () => {
    const vm = host(bannerClickMixin)
    // Here false does not mean failure: the page is opened as well.
    expect(vm.bannerClick({ jumpType: 'JD', cpsSkuId: 'J1' }, 'index')).toBe(false)
    expect(testPlatform().navigation.calls[0].url).toBe('/pages/product/product?id=J1&type=3')
  })
})
