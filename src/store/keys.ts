// The storage keys of the session, and the ones that outlive signing out.

export const SESSION_KEYS = {
  token: '__UserToken',
  userInfo: '__UserInfo',
  levelInfo: '__LevelInfo',
  openId: '_OPENID',
  /** Kept as JSON text. */
  deviceInfo: '_DEVICEINFO',
} as const

/** The inviter's code and three reserved keys survive signing out; every other key goes. */
export const KEPT_ON_LOGOUT: readonly string[] = ['_first', '_homeFirst', '_curtainInfo', '__INVITE_CODE']
