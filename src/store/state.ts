// The session's initial state, read synchronously from storage when the store is built.
import { SIGNED_OUT_TOKEN } from '@/api/http/session'
import { platform } from '@/platform'
import { parseJsonRecord } from '@/utils/json'
import { SESSION_KEYS } from './keys'
import type { DeviceInfo, LevelInfo, SessionState, UserInfo } from './types'

export { SIGNED_OUT_TOKEN }

export function emptyDeviceInfo(): DeviceInfo {
  return { mac: '', oaid: '', deviceId: '' }
}

// Storage that cannot be read counts as empty, so the app still starts (signed out). Tests also
// import the store before their platform double is installed; resetStore() reads it again then.
function stored(key: string): unknown {
  try {
    return platform.storage.getSync(key)
  } catch {
    return undefined
  }
}

function storedText(key: string): string | undefined {
  const value = stored(key)
  return typeof value === 'string' && value !== '' ? value : undefined
}

/** A record kept as a value or as JSON text; anything else (a damaged value) counts as absent. */
function storedRecord<T extends object>(key: string): T | undefined {
  const record = parseJsonRecord<T>(stored(key))
  // A copy: the state must not share an object with the storage.
  return record && { ...record }
}

export function readSessionState(): SessionState {
  const token = storedText(SESSION_KEYS.token) ?? SIGNED_OUT_TOKEN
  const levelInfo = storedRecord<LevelInfo>(SESSION_KEYS.levelInfo) ?? {}
  const userInfo = storedRecord<UserInfo>(SESSION_KEYS.userInfo) ?? {}
  const deviceInfo = storedRecord<DeviceInfo>(SESSION_KEYS.deviceInfo) ?? emptyDeviceInfo()
  const openId = storedText(SESSION_KEYS.openId) ?? ''
  return {
    redirect: '',
    redirectNum: 2,
    token,
    userInfo,
    checkoutList: [],
    showVip: false,
    networkStatus: true,
    openId,
    mobilePrefix: '86',
    company: '请选择',
    code: '',
    contorlShow: false,
    marketingGroupId: '',
    deviceInfo,
    city: '',
    levelInfo,
  }
}
