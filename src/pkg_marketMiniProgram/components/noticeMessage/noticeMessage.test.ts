/*
 * Checks the pop-up advert: its delayed opening, where a tap on the picture leads, and the "seen"
 * report that goes to the backend on closing when the box is ticked. Timing tests keep fake timers
 * throughout, while the others use them only to get past the opening delay. Reports are collected
 * by a mocked endpoint and navigation by the test platform, so each test can also show that
 * nothing was sent or opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { mount } from '@vue/test-utils'
import { api, ok } from '@fixtures/http'
import { fixtureServer } from '../../../../test/fixtureServer'
import { installGlobals } from '@/globals'
import { testPlatform } from '@/platform/testing'
import { store } from '@/store'
import type { BannerItem } from '../../types'
import NoticeMessage from './noticeMessage.vue'

const advert: BannerItem = { id: 77, imgUrl: 'https://img.test/ad.png', jumpType: 'PRODUCT', productType: 'DETAIL', associationId: 5 }

/**
 * Returns the array at once and fills it as requests arrive, so callers must wait before they
 * compare its content.
 */
function recordSeenCalls() {
  const bodies: unknown[] = []
  fixtureServer.use(
    http.post(api('/mall-portal/pop/ad/scan'), async ({ request }) => {
      bodies.push(await request.json())
      return ok(null)
    }),
  )
  return bodies
}

/**
 * Fakes the timers only to skip the 500 ms delay, then restores them, because the report tests
 * need real time for the request and for polling. The globals are installed for the tap and close
 * handling.
 */
async function openAdvert(info: BannerItem = advert) {
  vi.useFakeTimers()
  const wrapper = mount(NoticeMessage, { props: { showNoticePop: true, info }, global: { plugins: [installGlobals] } })
  vi.advanceTimersByTime(500)
  await wrapper.vm.$nextTick()
  vi.useRealTimers()
  return wrapper
}

afterEach(() => {
  // Restores real time even when a test fails halfway, so that fake timers do not leak into the
  // next one.
  vi.useRealTimers()
})

describe('the pop-up advert', () => {
  it('opens 500 ms after its flag is set', async () => {
    vi.useFakeTimers()
    const wrapper = mount(NoticeMessage, { props: { showNoticePop: false, info: advert } })
    await wrapper.setProps({ showNoticePop: true })
    vi.advanceTimersByTime(499)
    expect(wrapper.vm.popupShow).toBe(false)
    vi.advanceTimersByTime(1)
    expect(wrapper.vm.popupShow).toBe(true)
  })

  it('does not open when its flag is cleared before the delay ran out', async () => {
    vi.useFakeTimers()
    const wrapper = mount(NoticeMessage, { props: { showNoticePop: true, info: advert } })
    // The delay is already running from the mount, so clearing the flag has to cancel the pending
    // opening.
    await wrapper.setProps({ showNoticePop: false })
    vi.advanceTimersByTime(1000)
    expect(wrapper.vm.popupShow).toBe(false)
  })

  it('follows the self-mall routing on a tap and stays open', async () => {
    const wrapper = await openAdvert()
    await wrapper.find('.notice-message__picture').trigger('click')
    expect(testPlatform().navigation.calls).toEqual([{ kind: 'navigateTo', url: '/pages/product/product?id=5' }])
    // Staying open means that no update is emitted; the tap only navigates.
    expect(wrapper.emitted('update:showNoticePop')).toBeUndefined()
  })

  it.each([
    ['a "NOLINK" advert', { ...advert, jumpType: 'NOLINK' }],
    ['a live advert, even signed out', { ...advert, productType: 'LIVE' }],
  ])('opens nothing for %s', async (_case, info) => {
    const wrapper = await openAdvert(info)
    await wrapper.find('.notice-message__picture').trigger('click')
    expect(testPlatform().navigation.calls).toEqual([])
  })

  it('reports the advert as seen on closing only when the box is ticked', async () => {
    const seen = recordSeenCalls()
    const wrapper = await openAdvert()
    await wrapper.find('.notice-message__tick').trigger('click')
    // Ticking the box must not count as a tap on the advert, which would have opened the product
    // page.
    expect(testPlatform().navigation.calls).toEqual([])
    await wrapper.find('.notice-message__close').trigger('click')
    expect(wrapper.emitted('update:showNoticePop')).toEqual([[false]])
    // The close event is emitted without waiting for the report, so the request is polled for.
    await vi.waitFor(() => expect(seen).toEqual([{ popAdId: 77, platformType: 1 }]))
  })

  it('closes without a report when the box is not ticked, and unticks it when it opens again', async () => {
    const seen = recordSeenCalls()
    store.commit('setToken', 'T0KEN')
    const wrapper = await openAdvert()
    await wrapper.find('.notice-message__tick').trigger('click')
    // The second click takes the tick away again, so the close that follows must send nothing.
    await wrapper.find('.notice-message__tick').trigger('click')
    await wrapper.find('.notice-message__close').trigger('click')
    await wrapper.setProps({ showNoticePop: false })
    // Ticks the box while the advert is closed, so the false below can only come from the
    // reopening.
    await wrapper.find('.notice-message__tick').trigger('click')
    await wrapper.setProps({ showNoticePop: true })
    expect(wrapper.vm.isTicked).toBe(false)
    // An absent request cannot be awaited, so a short real pause gives a wrongly sent one time to
    // arrive.
    await new Promise((settled) => setTimeout(settled, 20))
    expect(seen).toEqual([])
  })
})
