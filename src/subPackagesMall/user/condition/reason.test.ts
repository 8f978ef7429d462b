/*
 * Walks through account cancellation: pick a reason, type a text where "其他" needs one, confirm in
 * the alert, then look at the outcome. A request listener collects the reason sent by each
 * logoutAccount mutation in reasons, which lets the tests compare the choice on screen with what
 * left the page. The store, toasts and navigations show whether the session ended or survived a
 * refusal.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { testPlatform } from '@/platform/testing'
import { store } from '@/store'
import { api, fail } from '@fixtures/http'
import { fixtureServer } from '../../../../test/fixtureServer'
import { mountPage, type PageVm } from '../../../../test/mountPage'
import CancellationReason from './index.vue'

let reasons: unknown[]
beforeEach(() => {
  reasons = []
  fixtureServer.events.on('request:start', async ({ request }) => {
    // The clone leaves the original body readable for the handler that answers. A request without
    // a JSON body becomes null and is passed over.
    const body = (await request.clone().json().catch(() => null)) as { query?: string; variables?: { logoutReason?: string } } | null
    if (body?.query?.startsWith('mutation logoutAccount')) reasons.push(body.variables?.logoutReason)
  })
  store.commit('setToken', 'fixture-token')
  // Vitest runs a function returned from beforeEach as cleanup. Without it, old listeners would
  // also push into the shared array and one request would be counted several times.
  return () => fixtureServer.events.removeAllListeners()
})

const next = (wrapper: VueWrapper<PageVm>) => wrapper.get('.reason__next')
const choose = (wrapper: VueWrapper<PageVm>, text: string) =>
  wrapper.findAll('[role="radio"]').find((item) => item.text() === text)!.trigger('click')
async function confirm(wrapper: VueWrapper<PageVm>) {
  await next(wrapper).trigger('click')
  await wrapper.get('.m-alert__button--ok').trigger('click')
  await flushPromises()
}

describe('cancellation with a reason', () => {
  it('needs a text for "其他" and sends another reason as chosen', async () => {
    const { wrapper } = mountPage(CancellationReason)
    expect(next(wrapper).attributes('disabled')).toBeDefined()
    await choose(wrapper, '其他')
    expect(next(wrapper).attributes('disabled')).toBeDefined()
    await wrapper.get('textarea').setValue('不用了')
    expect(next(wrapper).attributes('disabled')).toBeUndefined()
    await choose(wrapper, '购物体验较差')
    // Switching away from "其他" removes the text field, and the text typed there must not be sent
    // in place of the new choice.
    expect(wrapper.find('textarea').exists()).toBe(false)
    expect(wrapper.findAll('[aria-checked="true"]').map((item) => item.text())).toEqual(['购物体验较差'])
    await confirm(wrapper)
    expect(reasons).toEqual(['购物体验较差'])
    expect(testPlatform().toasts.map((toast) => toast.title)).toEqual(['注销成功'])
    expect(store.getters.hasLogin).toBe(false)
    expect(testPlatform().navigations).toEqual([{ kind: 'switchTab', url: '/pages/home/home' }])
  })

  it('sends the typed text for "其他", and a refusal lets the user try again', async () => {
    fixtureServer.use(http.post(api('/api/graph/*'), () => fail(500, '注销失败', null)))
    const { wrapper } = mountPage(CancellationReason)
    await choose(wrapper, '其他')
    await wrapper.get('textarea').setValue('换号了')
    await confirm(wrapper)
    // The reason is recorded when the request starts, so it appears here even though the server
    // refuses.
    expect(reasons).toEqual(['换号了'])
    expect(testPlatform().toasts.map((toast) => toast.title)).toEqual(['注销失败', '注销失败'])
    expect(store.getters.hasLogin).toBe(true)
    expect(next(wrapper).attributes('disabled')).toBeUndefined()
  })
})
