import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { settings } from '@/config/settings'
import { testPlatform } from '@/platform/testing'
import { api, fail, ok } from '@fixtures/http'
import { FIXTURE_AI_CODE } from '@fixtures/data/notes'
import { fixtureServer } from '../../../test/fixtureServer'
import { mountPage } from '../../../test/mountPage'
import { signIn } from '../notes/testkit'
import AiPage from './index.vue'

const DETAIL = '/mall-portal/mall/common/digitalCode/receive/detail'

async function openAiPage() {
  signIn()
  const page = mountPage(AiPage)
  await page.ready
  await flushPromises()
  return page
}

const tap = async (page: Awaited<ReturnType<typeof openAiPage>>, text: string) => {
  await page.wrapper.findAll('button').find((button) => button.text() === text)!.trigger('click')
  await flushPromises()
}

describe('the AI benefit page', () => {
  it('receives a code, then copies it and opens the AI mini program', async () => {
    testPlatform().script('wechat.isAvailable', true)
    testPlatform().script('wechat.launchMiniProgram', 'ok')
    const page = await openAiPage()
    await tap(page, '领取兑换码')
    expect(page.wrapper.find('[data-testid="ai-code"]').text()).toBe(FIXTURE_AI_CODE)
    await tap(page, '复制兑换码并打开LumetAI小程序')
    expect(testPlatform().clipboardText).toBe(FIXTURE_AI_CODE)
    expect(testPlatform().callsTo('wechat.launchMiniProgram')).toEqual([[{ id: settings.aiMiniProgramId, path: 'pages/user/user', type: 0 }]])
  })

  it('shows a code received earlier at once, but only when it names its invite', async () => {
    fixtureServer.use(http.get(api(DETAIL), () => ok({ inviteCode: 'LM8888', digitalCode: 'OLD-CODE' }), { once: true }))
    const page = await openAiPage()
    expect(page.wrapper.find('[data-testid="ai-code"]').text()).toBe('OLD-CODE')
    expect(page.wrapper.text()).not.toContain('领取兑换码')

    fixtureServer.use(http.get(api(DETAIL), () => ok({ inviteCode: '', digitalCode: 'IGNORED' })))
    expect((await openAiPage()).wrapper.find('[data-testid="ai-code"]').exists()).toBe(false)
  })

  it('shows the server\'s refusal of a second code in a dialog and keeps the receive button', async () => {
    const page = await openAiPage()
    await tap(page, '领取兑换码')
    // The code is gone again (as after a reload): the next receive is refused.
    page.vm.digitalCode = ''
    page.vm.receiveGuard.release()
    await flushPromises()
    await tap(page, '领取兑换码')
    expect(testPlatform().modals.at(-1)).toMatchObject({ title: '温馨提示', content: '每位用户仅可领取一次兑换码', confirmText: '知道了', showCancel: false })
    expect(testPlatform().toasts).toEqual([])
    expect(page.wrapper.text()).toContain('领取兑换码')
  })

  it.each([
    ['a code-0 reply with an empty code', () => ok('')],
    ['a -99 reply', () => fail(-99, '')],
    ['a -995 reply', () => fail(-995, '')],
  ])('keeps the receive button working after %s', async (_case, answer) => {
    let asked = 0
    fixtureServer.use(http.get(api('/mall-portal/mall/common/digitalCode/receive'), () => (asked++ === 0 ? answer() : undefined)))
    const page = await openAiPage()
    await tap(page, '领取兑换码')
    expect(page.wrapper.find('[data-testid="ai-code"]').exists()).toBe(false)
    await tap(page, '领取兑换码')
    expect(asked).toBe(2)
    expect(page.wrapper.find('[data-testid="ai-code"]').text()).toBe(FIXTURE_AI_CODE)
  })

  it('opens nothing when the clipboard refuses, and says so where WeChat is missing', async () => {
    const page = await openAiPage()
    await tap(page, '领取兑换码')
    testPlatform().script('clipboard.set', { errMsg: 'setClipboardData:fail' })
    await tap(page, '复制兑换码并打开LumetAI小程序')
    expect(testPlatform().modals).toEqual([])
    testPlatform().script('clipboard.set', 'ok')
    await tap(page, '复制兑换码并打开LumetAI小程序')
    expect(testPlatform().modals.at(-1)).toMatchObject({ content: '当前环境不支持操作!' })
  })

  it('locks the screen upright when the video leaves full screen', async () => {
    const page = await openAiPage()
    const video = page.wrapper.findComponent({ name: 'VideoPlayer' })
    video.vm.$emit('fullscreenchange', { fullScreen: true })
    expect(testPlatform().orientations).toEqual([])
    video.vm.$emit('fullscreenchange', { fullScreen: false })
    expect(testPlatform().orientations).toEqual(['portrait-primary'])
  })
})
