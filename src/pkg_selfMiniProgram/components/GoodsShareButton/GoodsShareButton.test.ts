/*
 * Mounts the share button of a goods card with one made-up goods and checks where a tap leads,
 * then checks the share record by calling goodsShareOptions directly. Signed out, the tap goes to
 * the login page; signed in, it opens the panel and asks for a poster, whose request body is
 * captured through a replaced fixture handler. The handler must be installed before the tap,
 * because the request leaves during it. Store and test platform are shared objects, so each case
 * sets the sign-in state it needs.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import { http } from 'msw'
import { settings } from '@/config/settings'
import { testPlatform } from '@/platform/testing'
import { store } from '@/store'
import { fixtureServer } from '../../../../test/fixtureServer'
import { ok } from '@fixtures/http'
import SharePanel from '../SharePanel/SharePanel.vue'
import GoodsShareButton from './GoodsShareButton.vue'
import { goodsShareOptions, type ShareableGoods } from './goodsShareOptions'

const PRICE = settings.skuPriceField

/**
 * The two SKUs differ in price and saving, so a wrong pick shows up: the cheaper one saves 2, the
 * other 3.
 */
const GOODS: ShareableGoods = {
  id: 'g 7',
  name: '有机大米',
  subtitle: '东北五常',
  mainImageFirstUrl: 'https://img.test/g.png',
  salesPrice: '59.90',
  rise: '起',
  startingMarketingPrice: 79,
  skuList: [
    { salesPrice: 10, [PRICE]: 10, deductConsumeFunds: 2 },
    { salesPrice: 12, [PRICE]: 12, deductConsumeFunds: 3 },
  ],
}

/**
 * Returns the array the handler keeps filling, so a caller can hold it before the request is made
 * and read it afterwards.
 */
function posterBodies() {
  const bodies: Array<{ goods: Record<string, unknown> }> = []
  fixtureServer.use(
    http.post(`${settings.shortLinkBaseUrl}/poster/applet/goods/v2`, async ({ request }) => {
      bodies.push((await request.json()) as { goods: Record<string, unknown> })
      return ok({ url: 'https://oss.lumet.test/poster/good.png' })
    }),
  )
  return bodies
}

async function tapShare(goods: ShareableGoods) {
  const wrapper = mount(GoodsShareButton, { props: { goods } })
  await wrapper.find('[alt="分享"]').trigger('click')
  await flushPromises()
  return wrapper
}

describe('the goods share button', () => {
  it('sends a signed-out user to sign in and back to this page', async () => {
    testPlatform().navigation.setPages([{ route: 'pages/mall/index' }])
    const wrapper = await tapShare(GOODS)
    expect(store.state.redirect).toBe('pages/mall/index')
    expect(testPlatform().navigations.at(-1)).toEqual({ kind: 'navigateTo', url: '/pages/public/OldLoginByCode' })
    expect(wrapper.findComponent(SharePanel).props('show')).toBe(false)
  })

  it('opens the goods poster with the saving of the lowest-priced SKU', async () => {
    store.commit('setToken', 'user-token')
    store.commit('setUserInfo', { inviteCode: 'LM01', nickname: '小林' })
    const bodies = posterBodies()
    const wrapper = await tapShare(GOODS)
    await flushPromises()
    expect(wrapper.findComponent(SharePanel).props('show')).toBe(true)
    expect(bodies).toHaveLength(1)
    // lowestPricedSku finds 10 among these SKUs, and defaultDeductFunds then keeps the one sold at
    // 10, so the saving is 2 and not the larger 3. The number 79 is padded to "79.00", while the
    // price stays text with its suffix appended.
    expect(bodies[0].goods).toMatchObject({ price: '59.90起', saveMoney: 2, marketPrice: '79.00', tag: 0, isSpike: false })
    expect(wrapper.vm.price).toBe('10.00')
  })

  it('does not open the card below it', async () => {
    let cardTaps = 0
    // The parent div counts clicks that bubble up, so a count of 0 shows that the button stops its
    // own.
    const card = mount(() => h('div', { onClick: () => (cardTaps += 1) }, [h(GoodsShareButton, { goods: GOODS })]))
    await card.find('[alt="分享"]').trigger('click')
    expect(cardTaps).toBe(0)
  })
})

describe('the share record of a goods card', () => {
  it('links the goods with the sharer code, every value encoded', () => {
    // Unencoded, this id would end at the ampersand and add a parameter of its own to the link.
    const options = goodsShareOptions({ ...GOODS, id: 'a&b=1' }, 'LM 01', '0')
    expect(options.href).toBe(`${settings.h5BaseUrl}/#/pages/product/product?id=a%26b%3D1&inviteCode=LM%2001`)
    expect(options.mp).toEqual({
      type: 5,
      miniProgram: {
        id: settings.mallMiniProgramId,
        type: 0,
        path: '/pages/product/product?id=a%26b%3D1&inviteCode=LM%2001',
        qrPath: 'pages/product/product?id=a%26b%3D1&inviteCode=LM%2001',
      },
    })
  })

  it.each([
    ['a market price of 0', { startingMarketingPrice: 0 }, 'marketPrice', '0.00'],
    ['no market price', { startingMarketingPrice: undefined }, 'marketPrice', '0.00'],
    ['no price suffix', { rise: '' }, 'price', '59.90'],
  ])('shows %s on the poster as the backend expects', (_case, change: Partial<ShareableGoods>, field, value) => {
    expect(goodsShareOptions({ ...GOODS, ...change }, 'LM01', '0')[field]).toBe(value)
  })
})
