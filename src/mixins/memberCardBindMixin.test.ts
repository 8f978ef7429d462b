/*
 * Tests the member-card mixin inside a small paying page, with the server's replies replaced per
 * case. The first cases call getCardInfo and bindCard alone and cover success, refusal and a
 * failed connection. The last two run the loop a user goes through: a submit refused with -999
 * loads the numbers and opens the chooser, the chosen number is bound, and only a successful bind
 * submits again.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { http, HttpResponse } from 'msw'
import { ORDER_MEMBER_CARD_REQUIRED_CODE, preCreateMerchantOrder } from '@/api/merchant'
import type { ApiRejection } from '@/api/http'
import { registerGlobalComponents } from '@/components'
import { installGlobals } from '@/globals'
import { testPlatform } from '@/platform/testing'
import { fixtureServer } from '../../test/fixtureServer'
import { successData } from '../../test/replies'
import { api, fail, ok } from '@fixtures/http'
import { ORDER_CARDS } from '@fixtures/handlers/account'
import { fixtureMerchants } from '@fixtures/handlers/merchant'
import { memberCardBindMixin } from './memberCardBindMixin'

const CARDS_PATH = '/mall-portal/user/orderUserVeldaCardNo'
const BIND_PATH = '/mall-portal/user/bindUserVeldaCardNo'

/** A page that pays a merchant, as the users of the mixin do. */
const PayPage = defineComponent({
  mixins: [memberCardBindMixin],
  // Stays empty until a submit succeeds, so '' means that no order was made.
  data: () => ({ orderId: '' }),
  methods: {
    // Returns the whole chain, so after a -999 it settles only when getCardInfo is done; other
    // refusals end here without opening the chooser.
    submit() {
      return preCreateMerchantOrder({ merchantId: fixtureMerchants.cardRequired, orderTotalAmount: '36.9', useConsumeFunds: true }).then(
        (reply) => (this.orderId = String(successData(reply).orderId)),
        (rejection: ApiRejection) => {
          if (rejection.data.code === ORDER_MEMBER_CARD_REQUIRED_CODE) return this.getCardInfo()
        },
      )
    },
    // bindCard turns its failures into false instead of rejecting, so a plain condition is enough
    // to hold back the second submit.
    async cardCallBack(card: string) {
      if (await this.bindCard(card)) await this.submit()
    },
  },
  template: `
    <button class="pay" @click="submit">pay</button>
    <membership-card v-model:showCardPop="showCardPop" :card-list="cardList" @cardCallBack="cardCallBack" />`,
})

const mountPayPage = () =>
  mount(PayPage, {
    global: {
      plugins: [
        installGlobals,
        (app) => {
          // The template names membership-card without importing it, so it has to be registered
          // globally or no rows would render.
          registerGlobalComponents(app)
        },
      ],
    },
  })

/** The requests, the chooser's own chunk and what follows them. */
async function settle() {
  // The order matters: the replies open the chooser, which starts loading its chunk, and the last
  // flush renders what arrived.
  await flushPromises()
  await vi.dynamicImportSettled()
  await flushPromises()
}

describe('memberCardBindMixin', () => {
  // A refusal and an empty list both leave cardList at [], so showCardPop is what tells them
  // apart.
  it.each([
    ['the user\'s numbers, none ticked', ok({ cardNos: ORDER_CARDS }), ORDER_CARDS.map((card) => ({ card, checked: false })), true],
    ['no numbers still opens the chooser', ok({ cardNos: [] }), [], true],
    ['a refusal opens nothing', fail(500, '服务繁忙'), [], false],
    ['a transport failure opens nothing', HttpResponse.error(), [], false],
  ])('getCardInfo: %s', async (_name, reply, cardList, opened) => {
    fixtureServer.use(http.get(api(CARDS_PATH), () => reply))
    const { vm } = mountPayPage()
    await vm.getCardInfo()
    expect(vm.cardList).toEqual(cardList)
    expect(vm.showCardPop).toBe(opened)
  })

  it.each([
    ['bound', ok(null), true],
    ['refused', fail(500, '该卡号已被绑定'), false],
    ['not reached', HttpResponse.error(), false],
  ])('bindCard answers whether the number was %s', async (_name, reply, bound) => {
    const bodies: unknown[] = []
    fixtureServer.use(
      http.post(api(BIND_PATH), async ({ request }) => {
        // The body is read before the reply is returned, so even the case with a failed connection
        // records what was sent.
        bodies.push(await request.json())
        return reply
      }),
    )
    const { vm } = mountPayPage()
    await expect(vm.bindCard('VC20000002')).resolves.toBe(bound)
    expect(bodies).toEqual([{ veldaCardNo: 'VC20000002' }])
  })

  it('a submit refused with -999 opens the chooser quietly; the bound number lets it through', async () => {
    // Shared by both handlers: binding flips it, and the order call answers -999 before that and
    // order 700100 after.
    let bound = false
    fixtureServer.use(
      http.post(api(BIND_PATH), () => {
        bound = true
        return ok(null)
      }),
      http.post(api('/mall-portal/kvp/orderPreCreate'), () => (bound ? ok({ orderId: '700100' }) : fail(-999, '请先绑定会员卡号'))),
    )
    const wrapper = mountPayPage()
    await wrapper.get('.pay').trigger('click')
    await settle()
    // The -999 refusal must not show a toast, as the chooser takes its place.
    expect(testPlatform().toasts).toEqual([])
    const rows = wrapper.findAll('[data-testid="membership-card-row"]')
    expect(rows.map((row) => row.text())).toEqual(ORDER_CARDS)
    // Ticks the second number; the button below then confirms the choice and triggers
    // cardCallBack.
    await rows[1].trigger('click')
    await wrapper.get('.membership-card__button').trigger('click')
    await settle()
    expect(bound).toBe(true)
    expect(wrapper.vm.orderId).toBe('700100')
  })

  it('a refused bind does not submit again', async () => {
    let submits = 0
    fixtureServer.use(
      http.post(api(BIND_PATH), () => fail(500, '该卡号已被绑定')),
      http.post(api('/mall-portal/kvp/orderPreCreate'), () => {
        submits += 1
        return fail(-999, '请先绑定会员卡号')
      }),
    )
    const wrapper = mountPayPage()
    await wrapper.get('.pay').trigger('click')
    await settle()
    // Calls the handler directly, bypassing the chooser. The bind is refused, so the count stays
    // at the 1 from the tap; a repeated submit would make it 2.
    await wrapper.vm.cardCallBack('VC20000001')
    await settle()
    expect(submits).toBe(1)
    expect(wrapper.vm.orderId).toBe('')
  })
})
