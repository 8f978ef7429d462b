/*
 * Makes the synchronous changes to the session state and passes the values that have a key in
 * SESSION_KEYS on to persist. Memory changes first and the storage write is not awaited, so a
 * failed write is only logged and the new value still holds until the program ends. The other
 * values live in memory alone and begin from their defaults at the next start.
 */
import type { MutationTree } from 'vuex'
import { SESSION_KEYS } from './keys'
import { persist } from './persist'
import { SIGNED_OUT_TOKEN } from './state'
import type { CheckoutItem, DeviceInfo, LevelInfo, SessionState, UserInfo } from './types'

export const mutations: MutationTree<SessionState> = {
  setRedirect(state, value: string | true) {
    state.redirect = value
  },
  setRedirectNum(state, n: number) {
    state.redirectNum = n
  },
  deleteRedirect(state) {
    state.redirect = ''
  },
  setToken(state, token: string) {
    state.token = token
    persist(SESSION_KEYS.token, token)
  },
  setUserInfo(state, record: UserInfo) {
    state.userInfo = record
    persist(SESSION_KEYS.userInfo, record)
  },
  setUserName(state, nickname: string) {
    // Builds a new record instead of changing the held one, and stores it whole, because storage
    // has one key for the entire record.
    state.userInfo = { ...state.userInfo, nickname }
    persist(SESSION_KEYS.userInfo, state.userInfo)
  },
  setOpenId(state, id: string) {
    state.openId = id
    persist(SESSION_KEYS.openId, id)
  },
  setLevelInfo(state, record: LevelInfo) {
    state.levelInfo = record
    persist(SESSION_KEYS.levelInfo, record)
  },
  setDeviceInfo(state, record: DeviceInfo) {
    state.deviceInfo = record
    // Stored as text, unlike the user and level records; storedRecord takes either form when the
    // session is read back.
    persist(SESSION_KEYS.deviceInfo, JSON.stringify(record))
  },
  setCheckoutList(state, list: CheckoutItem[]) {
    state.checkoutList = list
  },
  setMarketingGroupId(state, id: string | null) {
    state.marketingGroupId = id
  },
  setShowVip(state, flag: boolean) {
    state.showVip = flag
  },
  setNetworkStatus(state, flag: boolean) {
    state.networkStatus = flag
  },
  setContorlShow(state, flag: boolean) {
    state.contorlShow = flag
  },
  changeMobilePrefix(state, code: string) {
    state.mobilePrefix = code
  },
  changeCompany(state, item: { key: string; name: string }) {
    state.code = item.key
    state.company = item.name
  },
  setCity(state, name: string) {
    state.city = name
  },
  /** Signing out: every per-user value goes, the level record and the open id included. */
  clearStore(state) {
    // Changes memory only: the stored keys stay until something else removes them. city and
    // deviceInfo keep their values.
    state.redirect = ''
    state.userInfo = {}
    state.checkoutList = []
    state.token = SIGNED_OUT_TOKEN
    state.levelInfo = {}
    state.openId = ''
  },
}
