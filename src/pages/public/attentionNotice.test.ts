/*
 * Mounts the maintenance notice page against a scripted reply of the maintenance endpoint and
 * checks the picture it shows and where it navigates. Each test sets its reply before mounting,
 * because the page asks while it loads, then awaits `ready` and flushes promises so that the reply
 * has taken effect.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { fixtureServer } from '../../../test/fixtureServer'
import { mountPage } from '../../../test/mountPage'
import { api } from '@fixtures/http'
import { testPlatform } from '@/platform/testing'
import AttentionNotice from './attentionNotice.vue'

const MAINTENANCE = api('/mall-portal/activityPage/getEmergencyMaintenance')

function answer(body: Record<string, unknown>) {
  fixtureServer.use(http.get(MAINTENANCE, () => HttpResponse.json(body)))
}

describe('the maintenance notice page', () => {
  it('shows the notice picture while maintenance is on', async () => {
    answer({ code: 0, data: { isOpen: 1, picUrl: 'https://oss.lumet.test/notice.png' } })
    const { wrapper, ready } = mountPage(AttentionNotice)
    await ready
    await flushPromises()
    expect(wrapper.get('[data-testid="attention-notice"]').attributes('style')).toContain('notice.png')
    expect(testPlatform().navigations).toEqual([])
  })

  it('sends the user home once maintenance is over', async () => {
    // Here `isOpen` is the string '0', in the other tests the number 1. A plain truthiness check
    // would take '0' for open and leave the user on this page.
    answer({ code: 0, data: { isOpen: '0', picUrl: '' } })
    const { ready } = mountPage(AttentionNotice)
    await ready
    await flushPromises()
    expect(testPlatform().navigations).toEqual([{ kind: 'switchTab', url: '/pages/home/home' }])
  })

  it('keeps its picture and stops the pull-down animation when the check fails', async () => {
    answer({ code: 0, data: { isOpen: 1, picUrl: 'https://oss.lumet.test/notice.png' } })
    const page = mountPage(AttentionNotice)
    await page.ready
    await flushPromises()
    // This handler goes in front of the first one, so the load got the picture and only the
    // pull-down meets the refusal.
    answer({ code: 500, msg: '服务繁忙' })
    await page.pullDown()
    await flushPromises()
    expect(testPlatform().navigation.stopPullDownRefreshCalls).toBe(1)
    expect(page.wrapper.get('[data-testid="attention-notice"]').attributes('style')).toContain('notice.png')
    expect(testPlatform().toasts.map((toast) => toast.title)).toEqual(['服务繁忙'])
  })
})
