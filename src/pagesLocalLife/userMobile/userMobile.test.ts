/*
 * Follows the change of a mobile number over three pages: the summary, the check of the current
 * number and the form for the new one. Each page is mounted on its own, with the account put into
 * the store first where the page reads it, and is judged by posted bodies, toasts, modals and
 * navigations. Timeouts and intervals are faked for every test, because the code button runs a
 * countdown that the tests move forward by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { platform } from '@/platform'
import { testPlatform } from '@/platform/testing'
import { store } from '@/store'
import { byText, field, recordPostedBodies, toasts } from '../../../test/formScreen'
import { mountPage, type PageVm } from '../../../test/mountPage'
import { fixtureServer } from '../../../test/fixtureServer'
import { api } from '@fixtures/http'
import { FIXTURE_MOBILES } from '@fixtures/handlers/account'
import { MOBILE_FIXTURES } from '@fixtures/handlers/mobile'
import ChangeMobile from './changeMobile.vue'
import MobileOperation from './mobileOperation.vue'
import VerifyMobile from './verifyMobile.vue'

type Wrapper = VueWrapper<PageVm>

const SEND_PATH = '/mall-portal/user/sendVerificationCode'
const CHECK_PATH = '/mall-portal/user/checkOriginalMobile'
const BIND_PATH = '/mall-portal/user/bandNewMobile'

/**
 * Bodies are grouped by request path in the order sent. A path that received nothing has no entry,
 * which is why blocked taps are checked with toBeUndefined.
 */
const sent = recordPostedBodies()
beforeEach(() => {
  // Just the timeout and interval functions are replaced. Other scheduling, such as setImmediate
  // and promise callbacks, stays real, so flushPromises can settle requests while the countdown
  // stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
})
afterEach(() => {
  // Request listeners sit on the shared server and would otherwise outlive the test that needed
  // them.
  fixtureServer.events.removeAllListeners()
  vi.useRealTimers()
})

const codeButton = (wrapper: Wrapper) => wrapper.get('[data-testid="code-button"]')

/**
 * Has to run before a page is mounted, since the verification page posts to the account's number
 * as soon as it loads.
 */
function signIn(user: Record<string, unknown> = { mobile: '13812345678', mobilePrefix: '86', mobilePrefixId: 1 }) {
  store.commit('setToken', 'fixture-token')
  store.commit('setUserInfo', user)
}

function openNewNumberPage(title = '修改手机号') {
  return mountPage(MobileOperation, { query: { title } })
}

async function typeNewNumber(wrapper: Wrapper, phone: string, code: string) {
  await field(wrapper, '输入手机号').setValue(phone)
  await field(wrapper, '验证码').setValue(code)
}

describe('the code sender', () => {
  it('sends once for two quick taps, then counts 60s down to 0s before the label comes back', async () => {
    const { wrapper } = openNewNumberPage()
    await field(wrapper, '输入手机号').setValue('13900000000')
    await codeButton(wrapper).trigger('click')
    // The second tap comes before any promise is flushed, so the button must lock at the tap
    // itself and not when the reply arrives.
    await codeButton(wrapper).trigger('click')
    await flushPromises()
    // With no country chosen the prefix and its id fall back to the numbers 86 and 1, not to
    // strings.
    expect(sent[SEND_PATH]).toEqual([{ smsType: 1, mobile: '13900000000', mobilePrefix: 86, mobilePrefixId: 1 }])
    expect(toasts()).toEqual([{ title: '验证码已发送', duration: 2000 }])

    const shown = [codeButton(wrapper).text()]
    // The text starts at "60s", reaches "0s" after 60 ticks and needs one more second for the
    // label to return, hence 61 ticks. With the text read before the loop, `shown` holds 62
    // entries.
    for (let tick = 0; tick < 61; tick += 1) {
      await vi.advanceTimersByTimeAsync(1000)
      shown.push(codeButton(wrapper).text())
      // A tap while the countdown runs sends nothing.
      if (tick === 10) await codeButton(wrapper).trigger('click')
    }
    // Entry 0 is "60s", entry 11 is "49s" and entry 60 is "0s"; the slice leaves out the last
    // entry, which is the label.
    expect(shown.slice(0, 61)).toEqual(Array.from({ length: 61 }, (_, index) => `${60 - index}s`))
    expect(shown.at(-1)).toBe('获取验证码')
    // Still one body, so neither the quick second tap nor the one during the countdown got
    // through.
    expect(sent[SEND_PATH]).toHaveLength(1)

    await codeButton(wrapper).trigger('click')
    await flushPromises()
    expect(sent[SEND_PATH]).toHaveLength(2)
  })

  it('a refused send frees the button at once and shows the server\'s text', async () => {
    const { wrapper } = openNewNumberPage()
    await field(wrapper, '输入手机号').setValue(FIXTURE_MOBILES.smsRefused)
    await codeButton(wrapper).trigger('click')
    await flushPromises()
    expect(toasts().map(({ title }) => title)).toContain('验证码发送太频繁，请稍后再试')
    // The countdown must not start on a refusal: the label is back without any timer being
    // advanced, and the next tap posts again.
    expect(codeButton(wrapper).text()).toBe('获取验证码')
    await codeButton(wrapper).trigger('click')
    await flushPromises()
    expect(sent[SEND_PATH]).toHaveLength(2)
  })

  it('a transport failure frees the button without an empty toast', async () => {
    // The request itself fails here, so there is no server text to show. Comparing the full list
    // of toasts makes an additional blank one fail the test.
    fixtureServer.use(http.post(api(SEND_PATH), () => HttpResponse.error()))
    const { wrapper } = openNewNumberPage()
    await codeButton(wrapper).trigger('click')
    await flushPromises()
    expect(toasts().map(({ title }) => title)).toEqual(['网络状态不佳，请检查网络设置'])
    expect(wrapper.vm.canSend).toBe(false)
  })
})

describe('the summary page', () => {
  // The mask keeps characters 1 to 3 and 8 to 11, so "13812345678" gives "138 **** 5678". An empty
  // prefix shows as 86, and an empty number leaves just the asterisks with their spaces.
  it.each([
    ['an eleven-digit number with its prefix', { mobile: '13812345678', mobilePrefix: '852' }, '已绑定：+852 138 **** 5678'],
    ['no prefix in the record', { mobile: '13812345678', mobilePrefix: '' }, '已绑定：+86 138 **** 5678'],
    ['no number in the record', {}, '已绑定：+86  **** '],
  ])('%s', async (_name, user, line) => {
    signIn(user)
    const { wrapper } = mountPage(ChangeMobile)
    await flushPromises()
    // text() trims its result, so the expected line is trimmed too; the row without a number ends
    // in a space.
    expect(wrapper.get('.change-mobile__bound').text()).toBe(line.trim())
    expect(wrapper.text()).toContain('您可以使用该手机号直接登录Lumet生活')
    expect(wrapper.get('.head__title').text()).toBe('修改手机号')
  })

  it('"更换手机号" replaces it by the current-number check', async () => {
    signIn()
    const { wrapper } = mountPage(ChangeMobile)
    await byText(wrapper, '更换手机号').trigger('click')
    // redirectTo takes the summary off the stack, so going back from the check does not return to
    // it.
    expect(testPlatform().navigations).toEqual([{ kind: 'redirectTo', url: '/pagesLocalLife/userMobile/verifyMobile' }])
  })
})

describe('the current-number check', () => {
  // An account's own prefix is passed on as the string it is stored as, while the fallback is
  // numeric. toEqual tells "86" from 86, so the types matter in the posted body.
  it.each([
    ['the account\'s prefix and id', { mobile: '13812345678', mobilePrefix: '852', mobilePrefixId: 7 }, { mobilePrefix: '852', mobilePrefixId: 7 }],
    ['86 and 1 when the record has none', { mobile: '13812345678' }, { mobilePrefix: 86, mobilePrefixId: 1 }],
  ])('sends a type-2 code to the account\'s number at load, with %s', async (_name, user, prefix) => {
    signIn(user)
    const { wrapper } = mountPage(VerifyMobile)
    await flushPromises()
    expect(sent[SEND_PATH]).toEqual([{ smsType: 2, mobile: '13812345678', ...prefix }])
    expect(wrapper.get('.verify-mobile__mobile').text()).toBe(`+${prefix.mobilePrefix} 138 **** 5678`)
    // The send at load starts the countdown too, so the user cannot ask for another code at once.
    expect(codeButton(wrapper).text()).toBe('60s')
  })

  // Lengths 0 and 5 both fall short of the six digits needed, and the button then stays without
  // effect.
  it.each(['', '12345'])('"下一步" does nothing with the code "%s"', async (code) => {
    signIn()
    const { wrapper } = mountPage(VerifyMobile)
    await field(wrapper, '请输入短信验证码').setValue(code)
    await byText(wrapper, '下一步').trigger('click')
    await flushPromises()
    expect(sent[CHECK_PATH]).toBeUndefined()
  })

  it('six digits pass the check and the page is replaced by the new-number page', async () => {
    signIn()
    const { wrapper } = mountPage(VerifyMobile)
    await field(wrapper, '请输入短信验证码').setValue('123456')
    await byText(wrapper, '下一步').trigger('click')
    // Both taps happen before the reply, yet one body is posted and one redirect recorded.
    await byText(wrapper, '下一步').trigger('click')
    await flushPromises()
    expect(sent[CHECK_PATH]).toEqual([{ verificationCode: '123456' }])
    expect(testPlatform().navigations).toEqual([
      { kind: 'redirectTo', url: `/pagesLocalLife/userMobile/mobileOperation?title=${encodeURIComponent('修改手机号')}` },
    ])
  })

  it('a wrong code keeps the page and the typed code, and may be tried again', async () => {
    signIn()
    const { wrapper } = mountPage(VerifyMobile)
    await field(wrapper, '请输入短信验证码').setValue(MOBILE_FIXTURES.refusedCode)
    await byText(wrapper, '下一步').trigger('click')
    await flushPromises()
    expect(toasts().map(({ title }) => title)).toContain('验证码错误')
    expect(testPlatform().navigations).toEqual([])
    expect((field(wrapper, '请输入短信验证码').element as HTMLInputElement).value).toBe(MOBILE_FIXTURES.refusedCode)
    await byText(wrapper, '下一步').trigger('click')
    await flushPromises()
    // Two bodies prove that the refusal released the lock that holds back double taps.
    expect(sent[CHECK_PATH]).toHaveLength(2)
  })

  it('"重新获取" sends again only once the countdown is over', async () => {
    signIn()
    const { wrapper } = mountPage(VerifyMobile)
    await flushPromises()
    // The code sent at load is the first body, and this tap during the countdown must not add a
    // second.
    await codeButton(wrapper).trigger('click')
    await flushPromises()
    expect(sent[SEND_PATH]).toHaveLength(1)
    // Sixty seconds bring the text to "0s" and one more ends the countdown. The label is then
    // "重新获取", not the "获取验证码" of the new-number page.
    await vi.advanceTimersByTimeAsync(61_000)
    expect(codeButton(wrapper).text()).toBe('重新获取')
    await codeButton(wrapper).trigger('click')
    await flushPromises()
    expect(sent[SEND_PATH]).toHaveLength(2)
  })
})

describe('the new-number page', () => {
  // The title from the query is more than a heading: it also decides which hint is shown.
  it.each([
    ['修改手机号', '请输入您要新绑定的手机号'],
    ['绑定手机号', '请输入您要绑定的手机号'],
  ])('titled "%s" asks "%s"', async (title, hint) => {
    const { wrapper } = openNewNumberPage(title)
    await flushPromises()
    expect(wrapper.get('.head__title').text()).toBe(title)
    expect(wrapper.text()).toContain(hint)
  })

  // An empty record counts as no choice and gives the defaults. The five-character name is cut to
  // three plus "...", and the chosen id 9 is posted as mobilePrefixId.
  it.each([
    ['no country chosen', {}, '中国 +86', { mobilePrefix: 86, mobilePrefixId: 1 }],
    ['a five-character name', { id: 9, countryName: '阿拉伯联合', mobilePrefix: '971' }, '阿拉伯... +971', { mobilePrefix: '971', mobilePrefixId: 9 }],
  ])('%s: the chip shows "%s" and the code and binding carry the prefix', async (_name, chosen, chip, prefix) => {
    const { wrapper, vm } = openNewNumberPage()
    // Sets the page's field directly, in place of a visit to the country picker.
    vm.mobilePrefixInfo = chosen
    await typeNewNumber(wrapper, '13900000000', '123456')
    expect(wrapper.get('[data-testid="country-chip"]').text().replace(/\s+/g, ' ')).toBe(chip)
    await codeButton(wrapper).trigger('click')
    // The binding is tapped while the code request is still open, and both are posted, so the two
    // actions do not block each other.
    await byText(wrapper, '确认绑定').trigger('click')
    await flushPromises()
    expect(sent[SEND_PATH]).toEqual([{ smsType: 1, mobile: '13900000000', ...prefix }])
    expect(sent[BIND_PATH]).toEqual([{ mobile: '13900000000', verificationCode: '123456', ...prefix }])
  })

  it('the country chip opens the phone-code page', async () => {
    const { wrapper } = openNewNumberPage()
    await wrapper.get('[data-testid="country-chip"]').trigger('click')
    expect(testPlatform().navigations).toEqual([{ kind: 'navigateTo', url: '/pagesLocalLife/phoneCode/phoneCode' }])
  })

  it('the clear icon shows only for eleven characters and empties the field', async () => {
    const { wrapper } = openNewNumberPage()
    // Ten characters, one short of the length at which the icon appears.
    await field(wrapper, '输入手机号').setValue('1390000000')
    expect(wrapper.find('[data-testid="clear-phone"]').exists()).toBe(false)
    await field(wrapper, '输入手机号').setValue('13900000000')
    await wrapper.get('[data-testid="clear-phone"]').trigger('click')
    expect((field(wrapper, '输入手机号').element as HTMLInputElement).value).toBe('')
  })

  // Each row breaks one condition and meets the other: the phone must not be empty, and a code of
  // five digits is too short.
  it.each([
    ['an empty phone', '', '123456'],
    ['a five-digit code', '13900000000', '12345'],
  ])('"确认绑定" does nothing with %s', async (_name, phone, code) => {
    const { wrapper } = openNewNumberPage()
    await typeNewNumber(wrapper, phone, code)
    await byText(wrapper, '确认绑定').trigger('click')
    await flushPromises()
    expect(sent[BIND_PATH]).toBeUndefined()
  })

  it('a bound number goes back one page, once for two taps', async () => {
    // A page is placed underneath so that the step back has a target.
    testPlatform().navigation.setPages([{ route: 'pagesLocalLife/userInfo/userInfo' }])
    const { wrapper } = openNewNumberPage()
    await typeNewNumber(wrapper, '13900000000', '123456')
    await byText(wrapper, '确认绑定').trigger('click')
    // A second binding request or a second step back would leave the user one page too far, so the
    // lock has to hold until the first is settled.
    await byText(wrapper, '确认绑定').trigger('click')
    await flushPromises()
    expect(sent[BIND_PATH]).toHaveLength(1)
    expect(testPlatform().navigations).toEqual([{ kind: 'navigateBack', url: '', delta: 1 }])
  })

  it('a number of another account shows the "无法修改" notice without a toast and keeps what was typed', async () => {
    const { wrapper } = openNewNumberPage()
    await typeNewNumber(wrapper, MOBILE_FIXTURES.takenMobile, '123456')
    await byText(wrapper, '确认绑定').trigger('click')
    await flushPromises()
    // Picks the five properties that matter, so further fields on a recorded modal do not affect
    // the comparison.
    expect(testPlatform().modals.map(({ title, content, showCancel, confirmText, confirmColor }) => ({ title, content, showCancel, confirmText, confirmColor }))).toEqual([
      { title: '无法修改', content: '该手机号已是Quenta云商用户', showCancel: false, confirmText: '知道了', confirmColor: '#FF0020' },
    ])
    // This refusal is reported by the modal alone; the toast that other refusals produce must be
    // held back, or the user would see two messages.
    expect(toasts()).toEqual([])
    expect(testPlatform().navigations).toEqual([])
    expect((field(wrapper, '输入手机号').element as HTMLInputElement).value).toBe(MOBILE_FIXTURES.takenMobile)
    expect((field(wrapper, '验证码').element as HTMLInputElement).value).toBe('123456')
  })

  it('another refusal shows the client\'s toast, stays and may be sent again', async () => {
    const { wrapper } = openNewNumberPage()
    await typeNewNumber(wrapper, '13900000000', MOBILE_FIXTURES.refusedCode)
    await byText(wrapper, '确认绑定').trigger('click')
    await flushPromises()
    expect(toasts().map(({ title }) => title)).toEqual(['验证码错误'])
    // The stack still holds just this page, so the refusal caused no navigation, and the second
    // body below shows that the button works again.
    expect(platform.navigation.getCurrentPages().map(({ route }) => route)).toEqual(['pagesLocalLife/userMobile/mobileOperation'])
    await byText(wrapper, '确认绑定').trigger('click')
    await flushPromises()
    expect(sent[BIND_PATH]).toHaveLength(2)
  })
})
