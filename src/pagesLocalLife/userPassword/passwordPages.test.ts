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
import ChangePassword from './changePassword.vue'
import ForgetPassword from './forgetPassword.vue'
import SetPassword from './setPassword.vue'

type Wrapper = VueWrapper<PageVm>

const CHECK_PATH = '/mall-portal/user/password/check'
const UPDATE_PATH = '/mall-portal/user/password/update'
const SEND_PATH = '/mall-portal/user/sendVerificationCode'

const sent = recordPostedBodies()
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
})
afterEach(() => {
  fixtureServer.events.removeAllListeners()
  vi.useRealTimers()
})

describe('the recovery page', () => {
  async function verify(wrapper: Wrapper, mobile: string, code: string) {
    await field(wrapper, '请输入您的手机号').setValue(mobile)
    await field(wrapper, '请输入验证码').setValue(code)
    await byText(wrapper, '下一步').trigger('click')
    await flushPromises()
  }

  it.each([
    ['nothing typed', '', '', '请输入手机号'],
    ['no mobile, a full code', '', '123456', '请输入手机号'],
    ['no code', '13800000000', '', '请输入正确的验证码'],
    ['a five-character code', '13800000000', '12345', '请输入正确的验证码'],
  ])('%s: "%s"', async (_name, mobile, code, message) => {
    const { wrapper } = mountPage(ForgetPassword)
    await verify(wrapper, mobile, code)
    expect(toasts()).toEqual([{ title: message, duration: 1500 }])
    expect(sent[CHECK_PATH]).toBeUndefined()
  })

  it('the code field takes at most six characters', () => {
    const { wrapper } = mountPage(ForgetPassword)
    expect(field(wrapper, '请输入验证码').attributes('maxlength')).toBe('6')
  })

  it.each([
    ['opened from the sign-in page', {}, ''],
    ['opened in its change form', { type: 'CHANGE' }, 'CHANGE'],
  ])('%s, an accepted code opens the new-password page with the type', async (_name, query, type) => {
    const { wrapper } = mountPage(ForgetPassword, { query })
    await verify(wrapper, '13800000000', '123456')
    expect(sent[CHECK_PATH]).toEqual([{ mobile: '13800000000', verifyCode: '123456', mobilePrefix: 86, mobilePrefixId: 1 }])
    expect(testPlatform().navigations).toEqual([
      { kind: 'navigateTo', url: `/pagesLocalLife/userPassword/setPassword?mobile=13800000000&type=${type}` },
    ])
  })

  it('a chosen country goes with the code and the check', async () => {
    const { wrapper, vm } = mountPage(ForgetPassword)
    vm.mobilePrefixInfo = { id: 3, countryName: '中国香港', mobilePrefix: 852 }
    await field(wrapper, '请输入您的手机号').setValue('61234567')
    await wrapper.get('[data-testid="code-button"]').trigger('click')
    await verify(wrapper, '61234567', '123456')
    expect(wrapper.get('[data-testid="country-chip"]').text().replace(/\s+/g, ' ')).toBe('中国香... +852')
    expect(sent[SEND_PATH]).toEqual([{ smsType: 4, mobile: '61234567', mobilePrefix: 852, mobilePrefixId: 3 }])
    expect(sent[CHECK_PATH]).toEqual([{ mobile: '61234567', verifyCode: '123456', mobilePrefix: 852, mobilePrefixId: 3 }])
  })

  it('the code button is dimmed and sends nothing while the mobile is empty, and counts down after a send', async () => {
    const { wrapper } = mountPage(ForgetPassword)
    const codeButton = () => wrapper.get('[data-testid="code-button"]')
    await codeButton().trigger('click')
    await flushPromises()
    expect(codeButton().classes()).toContain('forget-password__code--dim')
    expect(sent[SEND_PATH]).toBeUndefined()

    await field(wrapper, '请输入您的手机号').setValue('13800000000')
    await codeButton().trigger('click')
    await flushPromises()
    expect(sent[SEND_PATH]).toEqual([{ smsType: 4, mobile: '13800000000', mobilePrefix: 86, mobilePrefixId: 1 }])
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeButton().text()).toBe('59s')
    await codeButton().trigger('click')
    await flushPromises()
    expect(sent[SEND_PATH]).toHaveLength(1)
  })

  it('a refused code keeps what was typed and ignores taps for 500 ms', async () => {
    const { wrapper } = mountPage(ForgetPassword)
    await verify(wrapper, '13800000000', PASSWORD_FIXTURES.refusedSmsCode)
    expect(toasts().map(({ title }) => title)).toContain('验证码错误')
    expect(valueOf(wrapper, '请输入您的手机号')).toBe('13800000000')
    expect(valueOf(wrapper, '请输入验证码')).toBe(PASSWORD_FIXTURES.refusedSmsCode)

    await vi.advanceTimersByTimeAsync(400)
    await byText(wrapper, '下一步').trigger('click')
    await flushPromises()
    expect(sent[CHECK_PATH]).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(100)
    await byText(wrapper, '下一步').trigger('click')
    await flushPromises()
    expect(sent[CHECK_PATH]).toHaveLength(2)
  })
})

describe('the change page', () => {
  beforeEach(() => {
    store.commit('setToken', 'fixture-token')
    store.commit('setUserInfo', { mobile: FIXTURE_MOBILES.signsIn })
  })

  it('asks for the old password first', async () => {
    const { wrapper } = mountPage(ChangePassword)
    await byText(wrapper, '下一步').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual([{ title: '请输入密码', duration: 1500 }])
    expect(sent[CHECK_PATH]).toBeUndefined()
  })

  it('an accepted old password opens the new-password page without a type', async () => {
    const { wrapper } = mountPage(ChangePassword)
    await field(wrapper, '请输入原密码').setValue('old-secret')
    await byText(wrapper, '下一步').trigger('click')
    await flushPromises()
    expect(sent[CHECK_PATH]).toEqual([{ mobile: FIXTURE_MOBILES.signsIn, password: 'old-secret' }])
    expect(testPlatform().navigations).toEqual([
      { kind: 'navigateTo', url: `/pagesLocalLife/userPassword/setPassword?mobile=${FIXTURE_MOBILES.signsIn}` },
    ])
  })

  it('a wrong old password keeps it typed and ignores taps for 500 ms', async () => {
    const { wrapper } = mountPage(ChangePassword)
    await field(wrapper, '请输入原密码').setValue(PASSWORD_FIXTURES.wrongOldPassword)
    await byText(wrapper, '下一步').trigger('click')
    await byText(wrapper, '下一步').trigger('click')
    await flushPromises()
    expect(sent[CHECK_PATH]).toHaveLength(1)
    expect(toasts().map(({ title }) => title)).toContain('原密码错误')
    expect(valueOf(wrapper, '请输入原密码')).toBe(PASSWORD_FIXTURES.wrongOldPassword)
    await vi.advanceTimersByTimeAsync(500)
    await byText(wrapper, '下一步').trigger('click')
    await flushPromises()
    expect(sent[CHECK_PATH]).toHaveLength(2)
  })

  it('the eye shows the password in clear and masks it again', async () => {
    const { wrapper } = mountPage(ChangePassword)
    const eye = () => wrapper.get('[data-testid="eye"]')
    expect(field(wrapper, '请输入原密码').attributes('type')).toBe('password')
    await eye().trigger('click')
    expect(field(wrapper, '请输入原密码').attributes('type')).toBe('text')
    expect(eye().attributes('src')).toBe('/static/user/eye-on.svg')
    await eye().trigger('click')
    expect(field(wrapper, '请输入原密码').attributes('type')).toBe('password')
  })

  it('"忘记密码" opens the recovery page in its change form', async () => {
    const { wrapper } = mountPage(ChangePassword)
    await byText(wrapper, '忘记密码').trigger('click')
    expect(testPlatform().navigations).toEqual([{ kind: 'navigateTo', url: '/pagesLocalLife/userPassword/forgetPassword?type=CHANGE' }])
  })
})

describe('the new-password page', () => {
  async function typePasswords(wrapper: Wrapper, password: string, confirmation: string) {
    await wrapper.get('[data-testid="row-one"]').trigger('click')
    await field(wrapper, '输入新密码(8-20位数字+英文)').setValue(password)
    await wrapper.get('[data-testid="row-two"]').trigger('click')
    await field(wrapper, '请再次输入密码').setValue(confirmation)
  }

  it.each([
    ['nothing typed', '', '', '请输入新密码'],
    ['no new password', '', 'lumet2024', '请输入新密码'],
    ['no confirmation', 'lumet2024', '', '请再次输入密码'],
    ['two different entries', 'lumet2024', 'lumet2025', '两次密码输入不一致'],
  ])('%s: "%s"', async (_name, password, confirmation, message) => {
    const { wrapper } = mountPage(SetPassword, { query: { mobile: '13800000000' } })
    await typePasswords(wrapper, password, confirmation)
    await byText(wrapper, '确认').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual([{ title: message, duration: 1500 }])
    expect(sent[UPDATE_PATH]).toBeUndefined()
  })

  it('leaves the length and the characters to the backend', async () => {
    const { wrapper } = mountPage(SetPassword, { query: { mobile: '13800000000' } })
    await typePasswords(wrapper, 'ab', 'ab')
    await byText(wrapper, '确认').trigger('click')
    await flushPromises()
    expect(sent[UPDATE_PATH]).toEqual([{ mobile: '13800000000', password: 'ab' }])
    expect(toasts().map(({ title }) => title)).toContain('密码须为8-20位数字+英文')
    expect(valueOf(wrapper, '输入新密码(8-20位数字+英文)')).toBe('ab')
    // Usable again 500 ms after the refusal.
    await vi.advanceTimersByTimeAsync(500)
    await byText(wrapper, '确认').trigger('click')
    await flushPromises()
    expect(sent[UPDATE_PATH]).toHaveLength(2)
  })

  it.each([
    ['from the sign-in page (no type)', {}, ['pagesLocalLife/userPassword/loginByPassword', 'pagesLocalLife/userPassword/forgetPassword'], 2, 'pagesLocalLife/userPassword/loginByPassword'],
    ['from the change page (no type)', {}, ['pagesLocalLife/accountSecurity/accountSecurity', 'pagesLocalLife/userPassword/changePassword'], 2, 'pagesLocalLife/accountSecurity/accountSecurity'],
    [
      'through the change form of the recovery page',
      { type: 'CHANGE' },
      ['pagesLocalLife/accountSecurity/accountSecurity', 'pagesLocalLife/userPassword/changePassword', 'pagesLocalLife/userPassword/forgetPassword'],
      3,
      'pagesLocalLife/accountSecurity/accountSecurity',
    ],
  ])('%s: "设置成功！", then 1500 ms later back to the page it started from', async (_name, type, below, delta, landing) => {
    testPlatform().navigation.setPages(below.map((route) => ({ route })))
    const { wrapper } = mountPage(SetPassword, { query: { mobile: '13800000000', ...type } })
    await typePasswords(wrapper, PASSWORD_FIXTURES.acceptedNewPassword, PASSWORD_FIXTURES.acceptedNewPassword)
    await byText(wrapper, '确认').trigger('click')
    await flushPromises()
    expect(sent[UPDATE_PATH]).toEqual([{ mobile: '13800000000', password: PASSWORD_FIXTURES.acceptedNewPassword }])
    expect(toasts()).toEqual([{ title: '设置成功！', duration: 1500 }])

    // Waiting for the pages to close, a second tap sends nothing.
    await byText(wrapper, '确认').trigger('click')
    await vi.advanceTimersByTimeAsync(1499)
    expect(testPlatform().navigations).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(testPlatform().navigations).toEqual([{ kind: 'navigateBack', url: '', delta }])
    expect(routes().at(-1)).toBe(landing)
    expect(sent[UPDATE_PATH]).toHaveLength(1)
  })

  it('a field stays locked until its row is tapped, takes the focus 200 ms later and locks again on leaving it', async () => {
    const { wrapper, vm } = mountPage(SetPassword, { query: { mobile: '13800000000' } })
    const input = () => field(wrapper, '输入新密码(8-20位数字+英文)')
    const focus = vi.spyOn(input().element as HTMLInputElement, 'focus')
    expect(input().attributes('disabled')).toBeDefined()
    expect(wrapper.find('[data-testid="cover-one"]').exists()).toBe(true)

    await wrapper.get('[data-testid="row-one"]').trigger('click')
    expect(input().attributes('disabled')).toBeUndefined()
    expect(wrapper.find('[data-testid="cover-one"]').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(199)
    expect(focus).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(vm.focusOne).toBe(true)
    expect(focus).toHaveBeenCalledOnce()
    // The other field is untouched.
    expect(field(wrapper, '请再次输入密码').attributes('disabled')).toBeDefined()

    await input().trigger('blur')
    expect(input().attributes('disabled')).toBeDefined()
    expect(vm.focusOne).toBe(false)
  })

  it('each eye shows its own field in clear', async () => {
    const { wrapper } = mountPage(SetPassword, { query: { mobile: '13800000000' } })
    await wrapper.get('[data-testid="eye-two"]').trigger('click')
    expect(field(wrapper, '输入新密码(8-20位数字+英文)').attributes('type')).toBe('password')
    expect(field(wrapper, '请再次输入密码').attributes('type')).toBe('text')
    // The eye is no tap on the row: the field stays locked.
    expect(field(wrapper, '请再次输入密码').attributes('disabled')).toBeDefined()
  })

  it('a transport failure shows the client\'s toast and keeps both entries', async () => {
    fixtureServer.use(http.post(api(UPDATE_PATH), () => HttpResponse.error()))
    const { wrapper } = mountPage(SetPassword, { query: { mobile: '13800000000' } })
    await typePasswords(wrapper, 'lumet2024', 'lumet2024')
    await byText(wrapper, '确认').trigger('click')
    await flushPromises()
    expect(toasts().map(({ title }) => title)).toEqual(['网络状态不佳，请检查网络设置'])
    expect(valueOf(wrapper, '请再次输入密码')).toBe('lumet2024')
    expect(testPlatform().navigations).toEqual([])
  })
})
