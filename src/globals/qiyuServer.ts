// The in-app customer-service screen (a native SDK) and the one-time consent before it opens.
import { settings } from '@/config/settings'
import { platform } from '@/platform'
import { SESSION_KEYS } from '@/store/keys'
import type { UserInfo } from '@/store/types'
import { parseJsonRecord } from '@/utils/json'

/** 1 once the user accepted the permission notice, 0 after a refusal; signing out removes it. */
export const SERVICE_AUTHORIZED_KEY = 'serviceAuthorized'

export const CONSENT_MODAL = {
  title: '权限申请',
  content: '您即将访问在线客服，会向您申请手机的相机、存储、麦克风权限，为您提供更好的消息收听体验。',
} as const

const SERVICE_TITLE = '在线客服'
const SERVICE_UNOPENED_TEXT = '在线客服暂时无法打开'

/** Run once at start-up, before the session store exists. */
export function setupCustomerService(): void {
  platform.customerService.initSdk({
    appKey: settings.customerServiceAppKey,
    appName: 'Lumet生活',
    pkCerName: 'PushKit推送证书名；对应云信的pkCername',
  })
}

/** Opens customer service; until the user has accepted the notice, it asks first (again after a refusal). */
export async function openCustomerService(): Promise<void> {
  const answer = platform.storage.getSync(SERVICE_AUTHORIZED_KEY)
  if (answer === 1 || answer === '1') {
    await openServiceScreen()
    return
  }
  const { confirm } = await platform.feedback.modal({ ...CONSENT_MODAL })
  if (confirm) {
    platform.storage.setSync(SERVICE_AUTHORIZED_KEY, 1)
    await openServiceScreen()
  } else {
    platform.storage.setSync(SERVICE_AUTHORIZED_KEY, 0)
    platform.customerService.onInterceptEvent()
  }
}

/** The SDK's profile fields, in its order; a missing value is sent as empty text. */
export function serviceProfile(user: UserInfo): string {
  const text = (value: unknown) => (value === undefined || value === null ? '' : value)
  return JSON.stringify([
    { key: 'real_name', value: text(user.nickname) },
    { key: 'mobile_phone', value: text(user.mobile) },
    { key: 'email', value: '未知' },
    { key: 'avatar', value: text(user.avatarUrl) },
    { index: 5, key: 'reg_date', label: '注册日期', value: text(user.createdTime) },
  ])
}

/** Hands the stored user to the SDK and opens its screen. */
export async function openServiceScreen(): Promise<void> {
  const user = parseJsonRecord<UserInfo>(platform.storage.getSync(SESSION_KEYS.userInfo)) ?? {}
  const userId = user.userId === undefined || user.userId === null ? '' : String(user.userId)
  platform.customerService.setUserInfo({ userId, data: serviceProfile(user) })
  try {
    await platform.customerService.openServiceActivity({
      title: SERVICE_TITLE,
      source: { title: SERVICE_TITLE, vipLevel: 1, openRobotInShuntMode: true, ios_sendProduct: false },
      openMode: 'push',
      iosUi_config: { showAudioEntry: false, showAudioEntryInRobotMode: false },
    })
  } catch (error) {
    // The SDK shows its own errors on its own screen; a screen that cannot open at all (the web
    // build's stand-in) is told on this one, as the other stand-ins are.
    void platform.feedback.modal({ content: unopenedReason(error), showCancel: false })
  }
}

/** The reason of a platform rejection ("<call>:fail <reason>"), or a text of our own. */
function unopenedReason(error: unknown): string {
  const errMsg = typeof error === 'object' && error !== null ? (error as { errMsg?: unknown }).errMsg : undefined
  const reason = typeof errMsg === 'string' ? errMsg.split(':fail ')[1] : undefined
  return reason || SERVICE_UNOPENED_TEXT
}
