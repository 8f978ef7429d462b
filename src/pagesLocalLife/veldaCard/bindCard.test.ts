import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { platform } from '@/platform'
import { testPlatform } from '@/platform/testing'
import { store } from '@/store'
import { mountPage, type PageVm } from '../../../test/mountPage'
import { fixtureServer } from '../../../test/fixtureServer'
import { api } from '@fixtures/http'
import { ORDER_CARDS } from '@fixtures/handlers/account'
import BindCard from './bindCard.vue'

type Wrapper = VueWrapper<PageVm>

const LIST_PATH = '/mall-portal/user/orderUserVeldaCardNo'
const BIND_PATH = '/mall-portal/user/bindUserVeldaCardNo'
const [BOUND, OTHER] = ORDER_CARDS

let binds: Array<Record<string, unknown>>
let listCalls: number
beforeEach(() => {
  binds = []
  listCalls = 0
  fixtureServer.events.on('request:start', async ({ request }) => {
    const { pathname } = new URL(request.url)
    if (pathname === LIST_PATH) listCalls += 1
    if (pathname === BIND_PATH) binds.push((await request.clone().json()) as Record<string, unknown>)
  })
  store.commit('setToken', 'fixture-token')
  store.commit('setUserInfo', { mobile: '13800000000', veldaCardNo: BOUND })
})
afterEach(() => fixtureServer.events.removeAllListeners())

const shownCards = (wrapper: Wrapper) => wrapper.findAll('[data-testid="card-row"] .bind-card__number').map((row) => row.text())
const confirm = (wrapper: Wrapper) => wrapper.find('[data-testid="confirm"]')
const buttonIn = (wrapper: Wrapper, text: string) => wrapper.findAll('button').filter((element) => element.text() === text)[0]

async function openPage() {
  const page = mountPage(BindCard)
  await flushPromises()
  return page
}

async function chooseOther(wrapper: Wrapper, index = 0) {
  await wrapper.findAll('.bind-card__action')[index].trigger('click')
}

describe('the card numbers', () => {
  it('shows the bound number and lists the others without it', async () => {
    fixtureServer.use(http.get(api(LIST_PATH), () => HttpResponse.json({ code: 0, data: { cardNos: [OTHER, BOUND, 'VC20000003'] } })))
    const { wrapper } = await openPage()
    expect(wrapper.get('[data-testid="bound-card"]').text()).toBe(BOUND)
    expect(wrapper.text()).toContain('其他会员卡号')
    expect(shownCards(wrapper)).toEqual([OTHER, 'VC20000003'])
    // A divider between rows, none after the last.
    expect(wrapper.findAll('.bind-card__divider')).toHaveLength(1)
  })

  it('a user record without a bound number says so under the heading', async () => {
    store.commit('setUserInfo', { mobile: '13800000000' })
    fixtureServer.use(http.get(api(LIST_PATH), () => HttpResponse.json({ code: 0, data: { cardNos: [OTHER] } })))
    const { wrapper } = await openPage()
    expect(wrapper.get('[data-testid="bound-card"]').text()).toBe('暂未绑定')
    expect(shownCards(wrapper)).toEqual([OTHER])
  })

  it('a reply holding only the bound number shows no other-numbers section', async () => {
    fixtureServer.use(http.get(api(LIST_PATH), () => HttpResponse.json({ code: 0, data: { cardNos: [BOUND] } })))
    const { wrapper } = await openPage()
    expect(wrapper.text()).not.toContain('其他会员卡号')
  })

  it('a refused list changes nothing and shows the client\'s toast', async () => {
    fixtureServer.use(http.get(api(LIST_PATH), () => HttpResponse.json({ code: 500, msg: '查询失败' })))
    const { wrapper } = await openPage()
    expect(shownCards(wrapper)).toEqual([])
    expect(testPlatform().toasts.map(({ title }) => title)).toEqual(['查询失败'])
  })
})

describe('re-binding', () => {
  it('"换绑此卡" asks first, with the chosen number', async () => {
    const { wrapper } = await openPage()
    await chooseOther(wrapper)
    expect(confirm(wrapper).text()).toContain('温馨提示')
    expect(confirm(wrapper).text()).toContain('您确认换绑为以下Quenta云商卡号?')
    expect(confirm(wrapper).text()).toContain(`卡号: ${OTHER}`)
  })

  it('"确认" binds the number: the header shows it at once and the list holds the former one', async () => {
    const { wrapper } = await openPage()
    await chooseOther(wrapper)
    fixtureServer.use(http.get(api(LIST_PATH), () => HttpResponse.json({ code: 0, data: { cardNos: [BOUND, OTHER] } })))
    await buttonIn(wrapper, '确认').trigger('click')
    await flushPromises()
    expect(binds).toEqual([{ veldaCardNo: OTHER }])
    expect(wrapper.get('[data-testid="bound-card"]').text()).toBe(OTHER)
    expect(store.state.userInfo.veldaCardNo).toBe(OTHER)
    expect(shownCards(wrapper)).toEqual([BOUND])
    expect(listCalls).toBe(2)
    expect(wrapper.vm.showConfirm).toBe(false)
    // The stored record keeps the old number until the next user-record load.
    expect(platform.storage.getSync<{ veldaCardNo?: string }>('__UserInfo')?.veldaCardNo).toBe(BOUND)
  })

  it('"取消" sends nothing, and the next "换绑此卡" replaces the chosen number', async () => {
    fixtureServer.use(http.get(api(LIST_PATH), () => HttpResponse.json({ code: 0, data: { cardNos: [OTHER, 'VC20000003'] } })))
    const { wrapper } = await openPage()
    await chooseOther(wrapper, 0)
    await buttonIn(wrapper, '取消').trigger('click')
    expect(wrapper.vm.showConfirm).toBe(false)
    await chooseOther(wrapper, 1)
    expect(confirm(wrapper).text()).toContain('卡号: VC20000003')
    await buttonIn(wrapper, '确认').trigger('click')
    await flushPromises()
    expect(binds).toEqual([{ veldaCardNo: 'VC20000003' }])
  })

  it('a refused binding keeps the bound number and the list', async () => {
    fixtureServer.use(http.post(api(BIND_PATH), () => HttpResponse.json({ code: 500, msg: '该卡号不可绑定' })))
    const { wrapper } = await openPage()
    await chooseOther(wrapper)
    await buttonIn(wrapper, '确认').trigger('click')
    await flushPromises()
    expect(testPlatform().toasts.map(({ title }) => title)).toEqual(['该卡号不可绑定'])
    expect(wrapper.get('[data-testid="bound-card"]').text()).toBe(BOUND)
    expect(shownCards(wrapper)).toEqual([OTHER])
    expect(listCalls).toBe(1)
  })
})
