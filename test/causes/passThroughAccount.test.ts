// A reply the client lets through with -99 or -995 did nothing: the account pages show no success,
// lead nowhere, keep the session and what the user typed, and let the next tap send again.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import type { Component } from 'vue'
import { testPlatform } from '@/platform/testing'
import type { ChosenImage } from '@/platform/types'
import { SIGNED_OUT_TOKEN, store, type UserInfo } from '@/store'
import OldLoginByCode from '@/pages/public/OldLoginByCode.vue'
import BindMobile from '@/pages/public/bindMobile.vue'
import Forget from '@/pages/public/forget.vue'
import InviteCode from '@/pages/public/inviteCode.vue'
import LoginByCode from '@/pages/public/loginByCode.vue'
import Reset from '@/pages/public/reset.vue'
import MobileOperation from '@/pagesLocalLife/userMobile/mobileOperation.vue'
import LoginVerifying from '@/pagesSelfSupport/paymentPassword/loginVerifying.vue'
import PhoneVerifying from '@/pagesSelfSupport/paymentPassword/phoneVerifying.vue'
import EditNickname from '@/subPackagesMall/set/EditNickname.vue'
import PersonalData from '@/subPackagesMall/set/PersonalData.vue'
import CancellationReason from '@/subPackagesMall/user/condition/index.vue'
import Feedback from '@/subPackagesMall/user/feedback.vue'
import { api, fail, ok } from '@fixtures/http'
import { FIXTURE_CODES, FIXTURE_MOBILES } from '@fixtures/handlers/account'
import { byText, field, fillSmsForm, toastTitles, valueOf } from '../formScreen'
import { fixtureServer } from '../fixtureServer'
import { mountPage, type MountedPage } from '../mountPage'

/**
 * Both codes run through each path and through the two smaller suites below, so a page that
 * handles just one of them fails.
 */
const PASS_THROUGH_CODES = [-99, -995] as const
const USER: UserInfo = { id: 7, userId: 7, nickname: '小林', mobile: '13800000000', mobilePrefix: '86', mobilePrefixId: 1 }
/**
 * The size agrees with the blob, whose three characters 'png' make 3 bytes.
 */
const PICKED: ChosenImage = { path: 'blob:test/avatar', size: 3, file: new Blob(['png'], { type: 'image/png' }) }
/** Longer than any page's pause before its button takes taps again. */
const RETRY_PAUSE_MS = 600

/**
 * Names the single request that a test takes over. The url is the complete one built by api(),
 * since answerWith hands it to msw unchanged.
 */
interface AnsweredCall {
  method: 'get' | 'post'
  url: string
  /** For the GraphQL endpoint: the operation the request must carry. */
  operation?: string
}

/**
 * One user journey, run in a fixed order: arrange, mount, prepare, a first reading of typed, send,
 * a second reading of typed, a pause, send again. Since send runs twice on the same page, it must
 * hold every tap that a repeat needs, and prepare whatever happens once.
 */
interface PassThroughPath {
  page: Component
  query?: Record<string, string>
  /**
   * When set, the token and user are committed before the mount. When left out, the test commits
   * neither.
   */
  signedIn?: boolean
  /** The call answered with the code; every other call gets the fixture backend's answer. */
  call: AnsweredCall
  /** What the backend or the phone answers besides, set before the page opens. */
  arrange?(): void
  /** What the user does before the tap that sends. */
  prepare?(page: MountedPage): Promise<void>
  /** The tap that sends. */
  send(page: MountedPage): Promise<void>
  /** What the user typed or chose, as the page shows it. */
  typed(page: MountedPage): unknown
  /** What the path says when it works. */
  success: string[]
}

/**
 * Lets pending work finish without moving the fake clock, so a countdown or a button's pause does
 * not advance by itself. Requests, renders and lazily imported components can each start further
 * work, which is why several rounds run and promises are flushed again after the imports.
 */
async function settle() {
  for (let round = 0; round < 8; round += 1) await vi.advanceTimersByTimeAsync(0)
  await flushPromises()
  await vi.dynamicImportSettled()
  await flushPromises()
}

async function tapText(page: MountedPage, text: string) {
  await byText(page.wrapper, text).trigger('click')
  await settle()
}

/**
 * get throws when nothing matches, so a missing button fails at the tap and not later as a wrong
 * count.
 */
async function tapSelector(page: MountedPage, selector: string) {
  await page.wrapper.get(selector).trigger('click')
  await settle()
}

/**
 * Takes the placeholders first and the page later, so a row can use the result directly as its
 * typed function. The values come back in the order the placeholders were given.
 */
const typedValues = (...placeholders: string[]) => (page: MountedPage) => placeholders.map((placeholder) => valueOf(page.wrapper, placeholder))
/**
 * Read as part of typed on the registration pages: a popup that closes after the refused submit
 * would take the nickname form away from the user.
 */
const nicknamePopupOpen = (page: MountedPage) => page.wrapper.find('[data-testid="nickname-popup"]').exists()

async function typeNickname(page: MountedPage) {
  await field(page.wrapper, '请输入您的昵称').setValue('小路')
}

/**
 * Returns a function and not a number, because the count grows after this call; each reading gives
 * the total so far.
 */
function answerWith(call: AnsweredCall, code: number): () => number {
  let answered = 0
  fixtureServer.use(
    http[call.method](call.url, async ({ request }) => {
      // GraphQL operations share one address, so the body tells them apart. It is read from a
      // clone because a request body can be consumed once. Another operation returns undefined,
      // falls through to the fixture backend and is not counted.
      if (call.operation && !(await request.clone().text()).includes(call.operation)) return undefined
      answered += 1
      // Even with a record beside the code, the page must not act on it.
      return fail(code, '', {})
    }),
  )
  return () => answered
}

/**
 * Each row is a name for the test title and the journey behind it. To add one, check that neither
 * opening the page nor prepare triggers the answered call, since the test expects exactly one
 * after the first send.
 */
const PATHS: Array<[string, PassThroughPath]> = [
  [
    'the SMS registration ("最终提交")',
    {
      page: OldLoginByCode,
      call: { method: 'post', url: api('/mall-portal/login/user') },
      // The number without an account brings up the nickname step, where 最终提交 sends. The 登 录 tap
      // belongs here and not in send, because the repeat must start from the popup that is still
      // open.
      async prepare(page) {
        await fillSmsForm(page.wrapper, { mobile: FIXTURE_MOBILES.noAccount, code: FIXTURE_CODES.accepted })
        await tapText(page, '登 录')
        await typeNickname(page)
      },
      send: (page) => tapText(page, '最终提交'),
      // Joins the three field values and the popup state into one list, so losing a single one of
      // them fails the comparison.
      typed: (page) => [...typedValues('请输入您的手机号码', '请输入验证码', '请输入您的昵称')(page), nicknamePopupOpen(page)],
      success: [],
    },
  ],
  [
    'the SMS sign-in code ("获取验证码")',
    {
      page: OldLoginByCode,
      call: { method: 'post', url: api('/mall-portal/login/sms/send') },
      // Just the number is entered. The code field stays out of this row, because the tap under
      // test is the one that requests a code.
      prepare: (page) => field(page.wrapper, '请输入您的手机号码').setValue(FIXTURE_MOBILES.signsIn),
      send: (page) => tapText(page, '获取验证码'),
      typed: typedValues('请输入您的手机号码'),
      success: ['验证码已发送'],
    },
  ],
  [
    'the one-tap registration ("最终提交")',
    {
      page: LoginByCode,
      call: { method: 'post', url: api('/mall-portal/login/user') },
      // Scripts the platform's replies before the page opens, so the one-tap sign-in finds a login
      // code and an encrypted number without a phone.
      arrange() {
        testPlatform().script('wechat.login', { code: 'wx-2013' })
        testPlatform().script('wechat.getPhoneNumber', { encryptedData: 'ENC', iv: 'IV' })
      },
      // The agreement box is ticked before the sign-in tap, and the nickname is typed once that
      // tap has led to the popup.
      async prepare(page) {
        await tapSelector(page, '[data-testid="agreement-box"]')
        await tapText(page, '一键授权登录')
        await typeNickname(page)
      },
      send: (page) => tapText(page, '最终提交'),
      typed: (page) => [valueOf(page.wrapper, '请输入您的昵称'), nicknamePopupOpen(page)],
      success: [],
    },
  ],
  [
    'the invite-code registration ("最终提交")',
    {
      page: InviteCode,
      call: { method: 'post', url: api('/mall-portal/login/user') },
      // No invite code is typed, so for that field the comparison keeps whatever the page showed
      // before the submit.
      async prepare(page) {
        await tapText(page, '提交登录')
        await typeNickname(page)
      },
      send: (page) => tapText(page, '最终提交'),
      typed: (page) => [valueOf(page.wrapper, '请输入邀请码'), valueOf(page.wrapper, '请输入您的昵称'), nicknamePopupOpen(page)],
      success: [],
    },
  ],
  [
    'the invite-code binding ("提交登录", no code required)',
    {
      page: InviteCode,
      query: { type: 'wechatOauth', authType: 'wechat', mobile: FIXTURE_MOBILES.noAccount, verifyCode: '1234', wechatOpenId: 'o-1' },
      call: { method: 'post', url: api('/user/auth/bind') },
      // Turns the requirement for an invite code off. The field is then looked up under its
      // optional wording, 请输入邀请码，若无可不填, and the tap can send without anything being typed.
      arrange() {
        fixtureServer.use(http.get(api('/mall-portal/channel/base'), () => ok({ defaultInviteCode: 'QTRWZB', requiredInviteCode: false })))
      },
      send: (page) => tapText(page, '提交登录'),
      typed: typedValues('请输入邀请码，若无可不填'),
      success: [],
    },
  ],
  [
    'the mobile binding ("下一步")',
    {
      page: BindMobile,
      call: { method: 'post', url: api('/user/auth/bind') },
      prepare: (page) => fillSmsForm(page.wrapper, { mobile: '13800000000', code: '1234' }),
      send: (page) => tapText(page, '下一步'),
      typed: typedValues('请输入您的手机号码', '请输入验证码'),
      success: [],
    },
  ],
  [
    'the older account check ("下一步")',
    {
      page: Forget,
      call: { method: 'post', url: api('/sms/verify') },
      // Both fields are filled directly here, whereas the mobile binding row above goes through
      // fillSmsForm.
      async prepare(page) {
        await field(page.wrapper, '请输入您的手机号码').setValue('13800000000')
        await field(page.wrapper, '请输入验证码').setValue('1234')
      },
      send: (page) => tapText(page, '下一步'),
      typed: typedValues('请输入您的手机号码', '请输入验证码'),
      success: [],
    },
  ],
  ...(
    [
      ['a first password', { isFirstSet: '1' }, '/user/setPwd'],
      ['a forgotten one', { mobile: '13800000000', verifyCode: '1234' }, '/user/forgetPwd'],
    ] as const
  ).map(([name, query, path]): [string, PassThroughPath] => [
    `the reset of ${name} ("提交")`,
    {
      page: Reset,
      query,
      signedIn: true,
      call: { method: 'post', url: api(path) },
      // Both fields get the same password, so the form can reach its request. The two generated
      // rows differ by query: isFirstSet '1' expects /user/setPwd, a mobile with a verifyCode
      // expects /user/forgetPwd.
      async prepare(page) {
        await field(page.wrapper, '请输入6位以上的密码').setValue('abc12345')
        await field(page.wrapper, '请再次输入密码').setValue('abc12345')
      },
      send: (page) => tapText(page, '提交'),
      typed: typedValues('请输入6位以上的密码', '请再次输入密码'),
      success: ['修改成功'],
    },
  ]),
  [
    'the new number\'s code ("获取验证码")',
    {
      page: MobileOperation,
      query: { title: '修改手机号' },
      signedIn: true,
      call: { method: 'post', url: api('/mall-portal/user/sendVerificationCode') },
      prepare: (page) => field(page.wrapper, '输入手机号').setValue('13900000000'),
      send: (page) => tapSelector(page, '[data-testid="code-button"]'),
      // The button's label counts as state to keep. If the page took the code as sent and changed
      // the label, the second reading would differ from the first.
      typed: (page) => [valueOf(page.wrapper, '输入手机号'), page.wrapper.get('[data-testid="code-button"]').text()],
      success: ['验证码已发送'],
    },
  ],
  [
    'the nickname ("保存")',
    {
      page: EditNickname,
      signedIn: true,
      call: { method: 'post', url: api('/mall-portal/user/editUserNickname') },
      prepare: (page) => field(page.wrapper, '请输入您的昵称').setValue('新名字'),
      send: (page) => tapSelector(page, '[data-testid="save-button"]'),
      typed: typedValues('请输入您的昵称'),
      success: [],
    },
  ],
  [
    'the avatar (the avatar row)',
    {
      page: PersonalData,
      signedIn: true,
      call: { method: 'post', url: api('/mall-portal/user/editAvatarUrl') },
      // The picker answers with a list of one image, so a tap on the row goes straight on to the
      // upload path.
      arrange() {
        testPlatform().script('media.chooseImage', [PICKED])
      },
      send: (page) => tapSelector(page, '[data-testid="avatar-row"]'),
      // Nothing is typed on this page. The empty list equals itself, and the row rests on the
      // toast, navigation, session and resend checks.
      typed: () => [],
      success: ['修改成功'],
    },
  ],
  [
    'the cancellation with a reason ("确认注销")',
    {
      page: CancellationReason,
      signedIn: true,
      call: { method: 'post', url: api('/api/graph/*'), operation: 'mutation logoutAccount' },
      async prepare(page) {
        // The reason is found by its exact text. If it were missing, the assertion would throw
        // here, before the cancellation is tried without a reason.
        await page.wrapper.findAll('[role="radio"]').find((reason) => reason.text() === '购物体验较差')!.trigger('click')
      },
      // Two taps make one request: the first brings up the confirmation, the second accepts it.
      // Both belong to send, so the repeat also proves that the confirmation can be opened again.
      async send(page) {
        await tapSelector(page, '.reason__next')
        await tapSelector(page, '.m-alert__button--ok')
      },
      // Reads the checked radios back as texts, so both a lost choice and a changed one show up as
      // a difference.
      typed: (page) => page.wrapper.findAll('[role="radio"][aria-checked="true"]').map((reason) => reason.text()),
      success: ['注销成功'],
    },
  ],
  [
    'the feedback ("提交反馈")',
    {
      page: Feedback,
      signedIn: true,
      call: { method: 'post', url: api('/api/graph/*'), operation: 'mutation submitComplaint' },
      async prepare(page) {
        await page.wrapper.findAll('[data-testid="feedback-type"]')[1].trigger('click')
        await page.wrapper.get('textarea').setValue('下单后页面卡住')
        await field(page.wrapper, '(选填，方便我们联系您)').setValue('13900000000')
      },
      send: (page) => tapSelector(page, 'button.feedback__submit'),
      // The textarea is read through its element, as valueOf looks fields up by placeholder and
      // prepare reaches this one by tag.
      typed: (page) => [(page.wrapper.get('textarea').element as HTMLTextAreaElement).value, valueOf(page.wrapper, '(选填，方便我们联系您)')],
      success: ['感谢您的意见反馈，我们会尽快处理'],
    },
  ],
  [
    'the payment-password check by SMS code ("下一步")',
    {
      page: PhoneVerifying,
      signedIn: true,
      call: { method: 'post', url: api('/mall-portal/user/password/check') },
      prepare: (page) => field(page.wrapper, '验证码').setValue('123456'),
      send: (page) => tapText(page, '下一步'),
      typed: typedValues('验证码'),
      success: [],
    },
  ],
  [
    'the payment-password code ("获取验证码")',
    {
      page: PhoneVerifying,
      signedIn: true,
      call: { method: 'post', url: api('/mall-portal/user/sendVerificationCode') },
      send: (page) => tapSelector(page, '[data-testid="code-button"]'),
      // With no field to fill, the label of the code button is what has to stay the same after the
      // tap.
      typed: (page) => page.wrapper.get('[data-testid="code-button"]').text(),
      success: ['验证码已发送'],
    },
  ],
  [
    'the payment-password check by login password ("下一步")',
    {
      page: LoginVerifying,
      signedIn: true,
      call: { method: 'post', url: api('/mall-portal/credits/verifyPassword') },
      prepare: (page) => field(page.wrapper, '请输入密码').setValue('abc12345'),
      send: (page) => tapText(page, '下一步'),
      typed: typedValues('请输入密码'),
      success: [],
    },
  ],
]

/**
 * Combines the 17 paths with both codes into 34 cases. The tuple order matters: the test title
 * fills %s with the name and %i with the code, and the callback takes them in that order.
 */
const ROWS = PATHS.flatMap(([name, path]) => PASS_THROUGH_CODES.map((code) => [name, code, path] as const))

// The fake clock has to be in place before a page mounts, so that its timers land on it and
// RETRY_PAUSE_MS passes at once.
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('a pass-through code on an account page', () => {
  it.each(ROWS)('%s answered %i: nothing reported done, the session and the input kept, the next tap sends again', async (_name, code, path) => {
    if (path.signedIn) {
      store.commit('setToken', 'fixture-token-13800000000')
      store.commit('setUserInfo', USER)
    }
    path.arrange?.()
    // Installed after arrange, so it stands ahead of handlers added there, and before the mount,
    // so a call made while the page opens would be counted as well.
    const answered = answerWith(path.call, code)
    const page = mountPage(path.page, { query: path.query })
    await settle()
    await path.prepare?.(page)
    await settle()
    // As the page holds them once shown (a page may load the user record when it opens).
    const session = { token: store.state.token, userInfo: { ...store.state.userInfo } }
    const typed = path.typed(page)
    // Preparation may already have navigated, so the test remembers how many entries there are and
    // later looks at the newer ones alone.
    const navigated = testPlatform().navigations.length

    await path.send(page)
    expect(answered()).toBe(1)
    // Keeps the toasts that announce success and ignores the others, so a page remains free to
    // report the failure in its own words. Rows with an empty success list rely on the checks that
    // follow.
    expect(toastTitles().filter((title) => path.success.includes(title))).toEqual([])
    expect(testPlatform().navigations.slice(navigated)).toEqual([])
    // The user record was copied into session with a spread, so a page that changed fields of the
    // stored object in place would still be noticed.
    expect({ token: store.state.token, userInfo: store.state.userInfo }).toEqual(session)
    expect(path.typed(page)).toEqual(typed)

    // Without this wait the second tap could fall within the button's pause and be ignored, which
    // would look like a page stuck after the failure.
    await vi.advanceTimersByTimeAsync(RETRY_PAUSE_MS)
    await path.send(page)
    // The count is cumulative: one from the first tap, one from the second.
    expect(answered()).toBe(2)
  })
})

describe('a pass-through code for the invite page\'s channel settings', () => {
  it.each(PASS_THROUGH_CODES)('%i keeps the inviter\'s code required and sends no stored code by itself', async (code) => {
    // A stored code is what the page could send without a tap, so it must be there before the
    // mount for the empty lookups list to mean something.
    testPlatform().storage.setSync('__INVITE_CODE', 'LM8888')
    answerWith({ method: 'get', url: api('/mall-portal/channel/base') }, code)
    // Collects the path of each request other than the settings call. Code under test may ask for
    // the settings, but must not go on to use the stored code.
    const lookups: string[] = []
    fixtureServer.events.on('request:start', ({ request }) => {
      if (!request.url.includes('/channel/base')) lookups.push(new URL(request.url).pathname)
    })
    const page = mountPage(InviteCode, { query: { type: 'wechatOauth' } })
    await settle()
    // The server is shared between tests, so a listener left behind would go on recording the
    // requests of later ones.
    fixtureServer.events.removeAllListeners()
    expect(lookups).toEqual([])
    // The selector compares the whole placeholder. The optional wording 请输入邀请码，若无可不填 would not
    // match, so this shows that the code is still required.
    expect(page.wrapper.find('input[placeholder="请输入邀请码"]').exists()).toBe(true)
    expect(nicknamePopupOpen(page)).toBe(false)
  })
})

describe('a pass-through code for the user record', () => {
  it.each(PASS_THROUGH_CODES)('%i keeps the record in memory and in storage', async (code) => {
    store.commit('setToken', 'fixture-token-13800000000')
    store.commit('setUserInfo', USER)
    await settle()
    answerWith({ method: 'get', url: api('/mall-portal/user/info') }, code)
    // The action resolves with the record held before. The reply carries an empty object, which
    // would replace the user's data if it were taken as the new record.
    await expect(store.dispatch('loadUserInfo')).resolves.toEqual(USER)
    await settle()
    expect(store.state.userInfo).toEqual(USER)
    // Memory and storage are checked apart, because a wiped stored copy would go unnoticed until
    // the app starts again.
    expect(testPlatform().storage.getSync('__UserInfo')).toEqual(USER)
    expect(store.state.token).not.toBe(SIGNED_OUT_TOKEN)
  })
})
