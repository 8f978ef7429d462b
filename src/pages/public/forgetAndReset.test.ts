/*
 * Covers the two pages for setting a password: one checks a mobile number with an SMS code, the
 * other takes the new password. They are joined by the URL, since the first passes number and code
 * in the query and the second posts them along with the password. With `isFirstSet` in the query
 * the second page posts to a different path and ends by signing the user out. The tests type into
 * the forms and then read the posted bodies, toasts, navigations and store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { testPlatform } from '@/platform/testing'
import { store } from '@/store'
import { byText, field, recordPostedBodies, routes, toasts, valueOf } from '../../../test/formScreen'
import { mountPage, type PageVm } from '../../../test/mountPage'
import { fixtureServer } from '../../../test/fixtureServer'
import { api } from '@fixtures/http'
import { FIXTURE_MOBILES } from '@fixtures/handlers/account'
import { PASSWORD_FIXTURES } from '@fixtures/handlers/password'
import Forget from './forget.vue'
import Reset from './reset.vue'

type Wrapper = VueWrapper<PageVm>

const SEND_PATH = '/mall-portal/login/sms/send'
const VERIFY_PATH = '/sms/verify'
/**
 * The two ways of storing a password post to separate paths, so a test can also show that the
 * other one stayed unused.
 */
const SET_PATH = '/user/setPwd'
const FORGET_PATH = '/user/forgetPwd'

const sent = recordPostedBodies()

describe('the verification page', () => {
  async function next(wrapper: Wrapper, mobile: string, code: string) {
    await field(wrapper, '请输入您的手机号码').setValue(mobile)
    await field(wrapper, '请输入验证码').setValue(code)
    await byText(wrapper, '下一步').trigger('click')
    await flushPromises()
  }

  // The number is checked before the code: '23800000000' with an empty code still yields the
  // number message. Under 852 the five digits '61234' are accepted, so that row gets as far as the
  // missing code, while an empty number fails under either prefix.
  it.each([
    ['86', '', '1234', '请输入正确的手机号'],
    ['86', '1380000000', '1234', '请输入正确的手机号'],
    ['86', '23800000000', '', '请输入正确的手机号'],
    ['86', '13800000000', '', '请先获取验证码'],
    ['852', '', '1234', '请输入正确的手机号'],
    ['852', '61234', '', '请先获取验证码'],
  ])('prefix %s, number "%s", code "%s": "%s"', async (prefix, mobile, code, message) => {
    store.commit('changeMobilePrefix', prefix)
    const { wrapper } = mountPage(Forget)
    await next(wrapper, mobile, code)
    expect(toasts()).toEqual([{ title: message, duration: 1500 }])
    // A missing entry shows that the page stopped before any request, not that a request was
    // refused.
    expect(sent[VERIFY_PATH]).toBeUndefined()
  })

  it('an accepted code opens the reset page with the number and the code', async () => {
    const { wrapper } = mountPage(Forget)
    await next(wrapper, '13800000000', '1234')
    expect(sent[VERIFY_PATH]).toEqual([{ mobile: '13800000000', verifyCode: '1234', mobilePrefix: '86' }])
    // The code goes along in the URL because the reset request has to send it a second time, next
    // to the new password.
    expect(testPlatform().navigations).toEqual([{ kind: 'navigateTo', url: '/pages/public/reset?mobile=13800000000&verifyCode=1234' }])
  })

  it('the confirm key of the code field runs the same check', async () => {
    const { wrapper } = mountPage(Forget)
    await field(wrapper, '请输入您的手机号码').setValue('13800000000')
    await field(wrapper, '请输入验证码').setValue('1234')
    // The key is handled on keyup of the field itself; one recorded post shows that it triggers
    // the check once and not twice.
    await field(wrapper, '请输入验证码').trigger('keyup.enter')
    await flushPromises()
    expect(sent[VERIFY_PATH]).toHaveLength(1)
  })

  it('a refused code shows the reply\'s message, keeps what was typed and frees the button', async () => {
    const { wrapper } = mountPage(Forget)
    // The fixture server turns this particular code down, so no handler has to be replaced.
    await next(wrapper, '13800000000', PASSWORD_FIXTURES.refusedOldChainCode)
    expect(toasts().map(({ title }) => title)).toContain('验证码错误')
    expect(testPlatform().navigations).toEqual([])
    expect(valueOf(wrapper, '请输入验证码')).toBe(PASSWORD_FIXTURES.refusedOldChainCode)
    expect(byText(wrapper, '下一步').attributes('disabled')).toBeUndefined()
    // An enabled button alone would not prove that the page's own busy state was released. The
    // second tap must really post, which makes two requests in all.
    await byText(wrapper, '下一步').trigger('click')
    await flushPromises()
    expect(sent[VERIFY_PATH]).toHaveLength(2)
  })

  it('the prefix opens the prefix picker, which comes back here', async () => {
    const { wrapper } = mountPage(Forget)
    await wrapper.get('[data-testid="prefix"]').trigger('click')
    // The return path is encoded because it is itself a path with slashes inside a query value.
    expect(testPlatform().navigations).toEqual([
      { kind: 'navigateTo', url: `/subPackagesMall/phone-prefix/phone-prefix?redirect=${encodeURIComponent('/pages/public/forget')}` },
    ])
  })

  describe('sending the code', () => {
    beforeEach(() => {
      // Leaves the other timers real, so that replies and `flushPromises` still complete while the
      // test moves the countdown by hand.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    })
    afterEach(() => vi.useRealTimers())

    const codeButton = (wrapper: Wrapper) => wrapper.get('[data-testid="code-button"]')

    it('checks the number, sends without a prefix id and counts down at once; taps meanwhile send nothing', async () => {
      const { wrapper } = mountPage(Forget)
      // Seven digits fail the check for prefix 86. The tap ends in a toast, and the post count
      // further down shows that it sent nothing.
      await field(wrapper, '请输入您的手机号码').setValue('1380000')
      await codeButton(wrapper).trigger('click')
      expect(toasts()).toEqual([{ title: '请输入正确的手机号', duration: 1500 }])

      await field(wrapper, '请输入您的手机号码').setValue('13800000000')
      await codeButton(wrapper).trigger('click')
      expect(codeButton(wrapper).text()).toBe('60s')
      await flushPromises()
      // The whole body is compared, so any extra field, such as a prefix id, would fail the test.
      expect(sent[SEND_PATH]).toEqual([{ mobile: '13800000000', mobilePrefix: '86' }])
      // The toast for the bad number is still first in the list, so only the latest one is looked
      // at.
      expect(toasts().at(-1)).toEqual({ title: '验证码已发送', duration: 1500 })

      // After 60 ticks the label reads 0s but the lock still holds, so the tap sends nothing. One
      // more tick ends the countdown.
      await vi.advanceTimersByTimeAsync(60_000)
      expect(codeButton(wrapper).text()).toBe('0s')
      await codeButton(wrapper).trigger('click')
      await flushPromises()
      expect(sent[SEND_PATH]).toHaveLength(1)
      await vi.advanceTimersByTimeAsync(1000)
      expect(codeButton(wrapper).text()).toBe('获取验证码')
    })

    it('a refused send shows the server\'s message and stops the countdown', async () => {
      const { wrapper } = mountPage(Forget)
      // The fixture server refuses to send to this number. The countdown has already begun by then
      // and has to be taken back.
      await field(wrapper, '请输入您的手机号码').setValue(FIXTURE_MOBILES.smsRefused)
      await codeButton(wrapper).trigger('click')
      await flushPromises()
      expect(toasts().map(({ title }) => title)).toContain('验证码发送太频繁，请稍后再试')
      expect(codeButton(wrapper).text()).toBe('获取验证码')
    })
  })
})

describe('the reset page', () => {
  async function submit(wrapper: Wrapper, password: string, again: string) {
    await field(wrapper, '请输入6位以上的密码').setValue(password)
    await field(wrapper, '请再次输入密码').setValue(again)
    await byText(wrapper, '提交').trigger('click')
    await flushPromises()
  }

  // The password must be longer than six characters, so '123456' fails and '1234567' is the
  // shortest that passes. The second row breaks both rules and gets the length message, which
  // shows that length is checked before equality.
  it.each([
    ['six characters', '123456', '123456', '密码必须大于六位'],
    ['short and different', '12345', '54321', '密码必须大于六位'],
    ['seven characters, different', '1234567', '1234568', '两次密码必须相同'],
  ])('%s: "%s"', async (_name, password, again, message) => {
    const { wrapper } = mountPage(Reset, { query: { mobile: '13800000000', verifyCode: '1234' } })
    await submit(wrapper, password, again)
    expect(toasts()).toEqual([{ title: message, duration: 1500 }])
    expect(sent[FORGET_PATH]).toBeUndefined()
  })

  it('shows the account and, for a reset, goes back past the verification page', async () => {
    // The prefix is not part of the reset query; the page takes it from the store, and it turns up
    // in the posted body below.
    store.commit('changeMobilePrefix', '852')
    // With the reset page on top the stack has three entries. Going back by two skips the
    // verification page, whose code is spent, and lands on the login page.
    testPlatform().navigation.setPages([{ route: 'pages/public/loginByCode' }, { route: 'pages/public/forget' }])
    const { wrapper } = mountPage(Reset, { query: { mobile: '61234567', verifyCode: '1234' } })
    expect(wrapper.text()).toContain('当前账号：61234567')
    await submit(wrapper, '1234567', '1234567')
    // A second tap after the success must do nothing. Otherwise there would be two bodies and two
    // navigations, and the user would be taken back too far.
    await byText(wrapper, '提交').trigger('click')
    await flushPromises()
    expect(sent[FORGET_PATH]).toEqual([{ mobile: '61234567', verifyCode: '1234', mobilePrefix: '852', newPassword: '1234567' }])
    expect(toasts()).toEqual([{ title: '修改成功', duration: 1500 }])
    expect(testPlatform().navigations).toEqual([{ kind: 'navigateBack', url: '', delta: 2 }])
    expect(routes()).toEqual(['pages/public/loginByCode'])
  })

  // The flag is accepted in both spellings. No `verifyCode` is in the query, because this path
  // posts only the password and its repetition.
  it.each(['1', 'true'])('a first password (isFirstSet "%s") signs the user out and goes to the home tab', async (isFirstSet) => {
    // Token and user data are filled in first, so that their clearing can be seen afterwards; a
    // visitor's store would pass the checks without any sign-out.
    store.commit('setToken', 'fixture-token')
    store.commit('setUserInfo', { mobile: '13800000000' })
    const { wrapper } = mountPage(Reset, { query: { mobile: '13800000000', isFirstSet } })
    await submit(wrapper, 'abcdefg', 'abcdefg')
    expect(sent[SET_PATH]).toEqual([{ newPassword: 'abcdefg', confirmPassword: 'abcdefg' }])
    expect(sent[FORGET_PATH]).toBeUndefined()
    expect(toasts()).toEqual([{ title: '修改成功', duration: 1500 }])
    // 'VISITOR' is the token of a signed-out user, so signing out is checked against this value
    // and not against an empty token.
    expect(store.state.token).toBe('VISITOR')
    expect(store.state.userInfo.mobile).toBeUndefined()
    expect(testPlatform().navigations).toEqual([{ kind: 'switchTab', url: '/pages/home/home' }])
  })

  it('a refusal shows only the client\'s toast, keeps both entries and frees the button', async () => {
    const { wrapper } = mountPage(Reset, { query: { mobile: '13800000000', verifyCode: PASSWORD_FIXTURES.refusedOldChainCode } })
    await submit(wrapper, '1234567', '1234567')
    // Compared as a complete list: a toast added by the page on top of the client's would make two
    // entries and fail.
    expect(toasts()).toEqual([{ title: '验证码已失效', duration: 1500 }])
    expect(valueOf(wrapper, '请输入6位以上的密码')).toBe('1234567')
    expect(valueOf(wrapper, '请再次输入密码')).toBe('1234567')
    expect(byText(wrapper, '提交').attributes('disabled')).toBeUndefined()
    expect(testPlatform().navigations).toEqual([])
  })

  // The sign-out may come only after the server has accepted the password. Clearing the token
  // before the reply would lock the user out although nothing was changed.
  it('a first password refused on the way keeps the user signed in', async () => {
    fixtureServer.use(http.post(api(SET_PATH), () => HttpResponse.json({ code: 500, msg: '密码设置失败' })))
    store.commit('setToken', 'fixture-token')
    const { wrapper } = mountPage(Reset, { query: { mobile: '13800000000', isFirstSet: '1' } })
    await submit(wrapper, '1234567', '1234567')
    expect(store.state.token).toBe('fixture-token')
    expect(testPlatform().navigations).toEqual([])
  })
})
