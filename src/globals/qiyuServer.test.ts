/*
 * Checks the consent gate and the SDK hand-over of customer service against the test platform. A
 * case seeds storage and queues modal answers, runs openCustomerService, then compares the
 * recorded modals and SDK calls. The cases count records from zero, so they need a platform
 * without earlier calls or stored answers. The first group scripts the service screen to open; the
 * second leaves it unscripted, so opening it rejects and a second modal gives the reason.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { settings } from '@/config/settings'
import { testPlatform } from '@/platform/testing'
import { KEPT_ON_LOGOUT, store } from '@/store'
import { CONSENT_MODAL, openCustomerService, SERVICE_AUTHORIZED_KEY, setupCustomerService } from './qiyuServer'

/**
 * Reads the raw value, so an acceptance (1), a refusal (0) and a removed key (undefined) stay
 * apart.
 */
const stored = () => testPlatform().storage.getSync(SERVICE_AUTHORIZED_KEY)
/**
 * An entry is one call's argument list, hence the nested arrays expected below.
 */
const screensOpened = () => testPlatform().callsTo('customerService.openServiceActivity')

/**
 * userId is a number, so the '10001' expected later shows its conversion to text.
 */
const USER = {
  userId: 10001,
  nickname: '路小美',
  mobile: '13800000000',
  avatarUrl: 'https://oss.lumet.test/a.png',
  createdTime: '2024-05-01 10:00:00',
}

describe('customer service', () => {
  // On a phone the SDK opens its screen.
  beforeEach(() => testPlatform().script('customerService.openServiceActivity', 'ok'))

  it('is set up with the app key of the settings', () => {
    setupCustomerService()
    expect(testPlatform().callsTo('customerService.initSdk')).toEqual([
      [{ appKey: settings.customerServiceAppKey, appName: 'Lumet生活', pkCerName: 'PushKit推送证书名；对应云信的pkCername' }],
    ])
  })

  it('asks for consent the first time, then opens the screen straight away', async () => {
    testPlatform().answerModal({ confirm: true })
    await openCustomerService()
    expect(testPlatform().modals).toHaveLength(1)
    expect(testPlatform().modals[0]).toMatchObject(CONSENT_MODAL)
    expect(stored()).toBe(1)
    expect(screensOpened()).toHaveLength(1)

    // The stored 1 has to skip the modal: the modal count stays at 1 while the screen count goes
    // to 2.
    await openCustomerService()
    expect(testPlatform().modals).toHaveLength(1)
    expect(screensOpened()).toHaveLength(2)
  })

  it('remembers a refusal only until the next call', async () => {
    testPlatform().answerModals([{ confirm: false }, { confirm: true }])
    await openCustomerService()
    // A stored 0 matches neither 1 nor '1', so the next call asks again.
    expect(stored()).toBe(0)
    // onInterceptEvent is called without an argument, which the test platform records as a single
    // undefined.
    expect(testPlatform().callsTo('customerService.onInterceptEvent')).toEqual([[undefined]])
    expect(screensOpened()).toEqual([])

    await openCustomerService()
    expect(testPlatform().modals).toHaveLength(2)
    expect(screensOpened()).toHaveLength(1)
  })

  it.each([1, '1'])('takes a stored %j as consent', async (answer) => {
    testPlatform().storage.setSync(SERVICE_AUTHORIZED_KEY, answer)
    await openCustomerService()
    expect(testPlatform().modals).toEqual([])
    expect(screensOpened()).toHaveLength(1)
  })

  it('hands the stored user over, then opens the screen with its options', async () => {
    // The key is spelled out here while the code reads SESSION_KEYS.userInfo; if the two differ,
    // the profile is built from an empty user.
    testPlatform().storage.setSync('__UserInfo', USER)
    testPlatform().storage.setSync(SERVICE_AUTHORIZED_KEY, 1)
    await openCustomerService()
    const [[info]] = testPlatform().callsTo('customerService.setUserInfo') as [[{ userId: string; data: string }]]
    expect(info.userId).toBe('10001')
    expect(JSON.parse(info.data)).toEqual([
      { key: 'real_name', value: '路小美' },
      { key: 'mobile_phone', value: '13800000000' },
      { key: 'email', value: '未知' },
      { key: 'avatar', value: 'https://oss.lumet.test/a.png' },
      { index: 5, key: 'reg_date', label: '注册日期', value: '2024-05-01 10:00:00' },
    ])
    expect(screensOpened()).toEqual([
      [
        {
          title: '在线客服',
          source: { title: '在线客服', vipLevel: 1, openRobotInShuntMode: true, ios_sendProduct: false },
          openMode: 'push',
          iosUi_config: { showAudioEntry: false, showAudioEntryInRobotMode: false },
        },
      ],
    ])
  })

  it('hands over a user without a sign-up date, or none at all, with empty texts', async () => {
    // Consent is stored first, so neither call stops at the modal.
    testPlatform().storage.setSync(SERVICE_AUTHORIZED_KEY, 1)
    testPlatform().storage.setSync('__UserInfo', { nickname: '路小美' })
    await openCustomerService()
    testPlatform().storage.removeSync('__UserInfo')
    await openCustomerService()
    const handed = testPlatform().callsTo('customerService.setUserInfo') as Array<[{ userId: string; data: string }]>
    const profiles = handed.map(([info]) => ({ userId: info.userId, data: JSON.parse(info.data) as Array<{ value: string }> }))
    expect(profiles[0].userId).toBe('')
    // Values come in the profile's field order; the third, the email, is a fixed text and so is
    // filled even without a user.
    expect(profiles[0].data.map((field) => field.value)).toEqual(['路小美', '', '未知', '', ''])
    expect(profiles[1].data.map((field) => field.value)).toEqual(['', '', '未知', '', ''])
  })

  it('forgets the consent when the user signs out', async () => {
    expect(KEPT_ON_LOGOUT).not.toContain(SERVICE_AUTHORIZED_KEY)
    testPlatform().answerModal({ confirm: true })
    await openCustomerService()
    await store.dispatch('logout')
    // Undefined rather than 0: logging out removes the key, and the next call asks a second time.
    expect(stored()).toBeUndefined()
    await openCustomerService()
    expect(testPlatform().modals).toHaveLength(2)
  })
})

describe('customer service where its screen cannot open (the web build)', () => {
  it('tells the user so on screen once, after the consent', async () => {
    testPlatform().answerModal({ confirm: true })
    // openServiceScreen catches the SDK's rejection, so the caller sees a normal finish.
    await expect(openCustomerService()).resolves.toBeUndefined()
    // The second text is what follows ':fail ' in the rejection's errMsg; without that part the
    // modal would show the default 在线客服暂时无法打开.
    expect(testPlatform().modals.map((modal) => modal.content)).toEqual([CONSENT_MODAL.content, '当前环境不支持在线客服'])
    expect(testPlatform().modals[1]).toMatchObject({ showCancel: false })
    expect(testPlatform().toasts).toEqual([])
  })
})
