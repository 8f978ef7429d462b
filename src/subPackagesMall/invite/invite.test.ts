/*
 * Mounts the invitation registration page against the fixture server and checks it through its
 * buttons, inputs and recorded platform calls. Request recorders are attached before the page
 * opens, so they catch whatever it sends from its first moment. Tests that depend on time fake
 * just the timer pair they advance, and the hook after each test restores real timers and drops
 * the request listeners.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { settings } from '@/config/settings'
import { testPlatform } from '@/platform/testing'
import { store } from '@/store'
import { FIXTURE_INVITE_SMS_CODE } from '@fixtures/handlers/invite'
import { fixtureServer } from '../../../test/fixtureServer'
import { mountPage } from '../../../test/mountPage'
import InviteRegister from './invite.vue'

afterEach(() => {
  vi.useRealTimers()
  fixtureServer.events.removeAllListeners()
})

/**
 * Returns the array at once and fills it as requests start, so a test reads it after flushing.
 * Only the path is compared, whatever the host or query. The body is read from a clone because a
 * request body can be consumed once and the handler still needs it.
 */
function requests(path: string) {
  const bodies: unknown[] = []
  fixtureServer.events.on('request:start', async ({ request }) => {
    if (new URL(request.url).pathname === path) bodies.push(await request.clone().json())
  })
  return bodies
}

async function openRegister() {
  const page = mountPage(InviteRegister, { query: { inviteCode: 'LM8888' } })
  await page.ready
  return page
}

const submit = (page: Awaited<ReturnType<typeof openRegister>>) => page.wrapper.findAll('button').find((button) => button.text() === '马上注册')!
const toasts = () => testPlatform().toasts.map(({ title }) => title)

describe('the registration by invitation', () => {
  // The first number is one digit short; the second has eleven digits but starts with 2. The
  // single toast also shows that no code was reported as sent.
  it.each(['1380000000', '23800000000'])('keeps registering off for %s and refuses to send it a code', async (mobile) => {
    const page = await openRegister()
    await page.wrapper.find('[placeholder="请输入您的手机号码"]').setValue(mobile)
    expect(submit(page).attributes('disabled')).toBeDefined()
    await page.wrapper.find('[data-testid="send-code"]').trigger('click')
    expect(toasts()).toEqual(['请输入正确的手机号'])
  })

  it('sends one code per countdown, which reads the seconds left', async () => {
    // Only the interval functions are faked; the other timers stay real, so the request can still
    // complete.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const sent = requests('/mall-portal/login/sms/send')
    const page = await openRegister()
    await page.wrapper.find('[placeholder="请输入您的手机号码"]').setValue('13800000000')
    const link = page.wrapper.find('[data-testid="send-code"]')
    await link.trigger('click')
    // The second tap comes before the reply has been flushed, so the single recorded body proves
    // that the block starts with the tap and not with the answer.
    await link.trigger('click')
    await flushPromises()
    expect(sent).toEqual([{ mobile: '13800000000', mobilePrefix: 86 }])
    expect(toasts()).toEqual(['验证码发送成功'])
    vi.advanceTimersByTime(3000)
    await flushPromises()
    // Three seconds have passed: 60 - 3 = 57.
    expect(link.text()).toBe('57s')
  })

  it('asks for the agreement first, then registers with the inviter\'s code and leaves for the download page', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const sent = requests('/user')
    const page = await openRegister()
    await page.wrapper.find('[placeholder="请输入您的手机号码"]').setValue('13800000000')
    await page.wrapper.find('[placeholder="请输入短信验证码"]').setValue(FIXTURE_INVITE_SMS_CODE)
    await submit(page).trigger('click')
    expect(toasts()).toEqual(['请同意注册隐私协议'])
    await page.wrapper.find('[data-testid="agreement-mark"]').trigger('click')
    await submit(page).trigger('click')
    await flushPromises()
    // One body after two taps on submit: the tap without the agreement sent nothing.
    expect(sent).toEqual([{ mobile: '13800000000', verifyCode: FIXTURE_INVITE_SMS_CODE, password: '', inviteUserCode: 'LM8888', mac: '', oaid: '', deviceId: '' }])
    expect(store.state.token).toBe('fixture-invitee-token')
    expect(testPlatform().toasts.at(-1)).toMatchObject({ title: '注册成功', duration: 1000 })
    // Still on the page while the toast shows; then it leaves in this window, as a new one from a timer is blocked.
    vi.advanceTimersByTime(999)
    expect(testPlatform().callsTo('runtime.leaveForUrl')).toEqual([])
    // 999 + 1 reaches the toast's 1000 ms.
    vi.advanceTimersByTime(1)
    expect(testPlatform().callsTo('runtime.leaveForUrl')).toEqual([[settings.downloadPageUrl]])
    expect(testPlatform().callsTo('runtime.openUrl')).toEqual([])
    expect(testPlatform().loading.shown).toBe(false)
  })
})
