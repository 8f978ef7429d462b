// What every sign-in and registration page does once the backend has accepted the user: keep the
// token, load the user record, and lead back to where sign-in was asked for (or home). The pages
// differ only in the few steps of their variant below.
import { getShowUserInfoWithInvite, NOT_YOUR_INVITER_CODE, type LoginReply } from '@/api/account'
import { isSuccessReply, type ApiReply } from '@/api/http'
import { $gotoHomePage, HOME_ROUTE } from '@/globals/api'
import { platform } from '@/platform'
import { store } from '@/store'
import { parseUrl } from '@/utils/url'
import { NOT_YOUR_INVITER_MODAL } from '@/utils/inviterModal'

/** Sent at registration when the user brings no inviter's code of their own. */
export const DEFAULT_INVITER_CODE = 'QTRWZB'
/** The inviter's code taken from share links and scene codes; it survives signing out. */
export const INVITE_CODE_KEY = '__INVITE_CODE'
/** Marks that this phone has just registered a user. */
const FIRST_START_KEY = 'isFrist'

type Landing =
  /** Back `redirectNum` pages when a redirect is remembered, else the home tab. */
  | 'redirect'
  /** As 'redirect', but one page more when the redirect is the flag set by `navigateLogin`. */
  | 'inviteRedirect'
  /** Back two pages when a redirect is remembered, else the home tab. */
  | 'backTwo'
  /** A relaunch on the home tab, whatever is remembered. */
  | 'relaunchHome'

interface CompletionVariant {
  registration: boolean
  loadsLevelRecord: boolean
  /** The inviter check runs first when an inviter's code is stored. */
  checksStoredInviter: boolean
  awaitsUserInfo: boolean
  landing: Landing
}

const VARIANTS = {
  signIn: { registration: false, loadsLevelRecord: false, checksStoredInviter: false, awaitsUserInfo: true, landing: 'redirect' },
  smsRegistration: { registration: true, loadsLevelRecord: false, checksStoredInviter: false, awaitsUserInfo: true, landing: 'redirect' },
  oneTapRegistration: { registration: true, loadsLevelRecord: true, checksStoredInviter: false, awaitsUserInfo: true, landing: 'redirect' },
  inviteRegistration: { registration: true, loadsLevelRecord: true, checksStoredInviter: false, awaitsUserInfo: true, landing: 'inviteRedirect' },
  mobileBinding: { registration: false, loadsLevelRecord: false, checksStoredInviter: false, awaitsUserInfo: false, landing: 'backTwo' },
  passwordSignIn: { registration: false, loadsLevelRecord: false, checksStoredInviter: true, awaitsUserInfo: false, landing: 'relaunchHome' },
} satisfies Record<string, CompletionVariant>

/** SMS and one-tap sign-in. The one-tap page runs `checkInviter` itself before. */
export const toPageIndex = (token: string) => complete(token, VARIANTS.signIn)
/** SMS registration. */
export const onRegisterSuccess = (token: string) => complete(token, VARIANTS.smsRegistration)
export const onOneTapRegisterSuccess = (token: string) => complete(token, VARIANTS.oneTapRegistration)
export const onInviteRegisterSuccess = (token: string) => complete(token, VARIANTS.inviteRegistration)
export const onMobileBindSuccess = (token: string) => complete(token, VARIANTS.mobileBinding)
export const onPasswordSignIn = (token: string) => complete(token, VARIANTS.passwordSignIn)
/** The way out of the profile step after a first WeChat sign-in: the binding's landing, no token. */
export const leaveBackTwo = () => land('backTwo')

/**
 * The token of an accepted sign-in or registration. A code the client lets through (-99, -995) or a
 * reply without a token signed nobody in: the page stays as it is, ready for another try.
 */
export function acceptedToken(reply: ApiReply<LoginReply>): string | undefined {
  return isSuccessReply(reply) ? reply.data.token : undefined
}

export function readInviterCode(): string {
  const code = platform.storage.getSync<unknown>(INVITE_CODE_KEY)
  return typeof code === 'string' ? code : ''
}

/**
 * Binds the new user to the stored inviter. Best effort: whatever the backend answers, the
 * sign-in goes on afterwards, and the stored code is used up.
 */
export async function checkInviter(): Promise<void> {
  const refusal = await getShowUserInfoWithInvite(readInviterCode()).then(
    () => undefined,
    (rejection: { data?: { code?: number } }) => rejection,
  )
  platform.storage.removeSync(INVITE_CODE_KEY)
  if (refusal?.data?.code === NOT_YOUR_INVITER_CODE) {
    await platform.feedback.modal(NOT_YOUR_INVITER_MODAL)
  }
}

async function complete(token: string, variant: CompletionVariant): Promise<void> {
  store.commit('setToken', token)
  if (variant.checksStoredInviter && readInviterCode()) await checkInviter()
  if (variant.registration) platform.storage.setSync(FIRST_START_KEY, true)
  if (variant.loadsLevelRecord) loadLevelRecord()
  // The session is open even when the record fails to load (the client has said why); the user
  // is not kept on the sign-in page for it.
  const userInfo = store.dispatch('loadUserInfo').catch(() => undefined)
  if (variant.awaitsUserInfo) await userInfo
  await land(variant.landing)
}

/** Runs beside the user-record load; nothing waits for it and a failure changes nothing. */
function loadLevelRecord(): void {
  getShowUserInfoWithInvite('').then(
    (reply) => {
      if (isSuccessReply(reply)) store.commit('setLevelInfo', reply.data)
    },
    () => undefined,
  )
}

async function land(landing: Landing): Promise<unknown> {
  if (landing === 'relaunchHome') return platform.navigation.reLaunch({ url: HOME_ROUTE })
  const { redirect, redirectNum } = store.state
  if (redirect === '') return $gotoHomePage()
  store.commit('deleteRedirect')
  if (landing === 'backTwo') return goBack(2)
  // A page that remembered its own route gets the user back, whatever sign-in pages stand above it.
  const abovePage = typeof redirect === 'string' ? pagesAbove(redirect) : undefined
  if (abovePage !== undefined) return goBack(abovePage)
  return goBack(landing === 'inviteRedirect' && redirect === true ? redirectNum + 1 : redirectNum)
}

/** The pages above the topmost page of `route` under the current one; undefined when the stack has none. */
function pagesAbove(route: string): number | undefined {
  const path = parseUrl(route).path.replace(/^\/+/, '')
  const pages = platform.navigation.getCurrentPages()
  const at = pages.slice(0, -1).map((page) => page.route).lastIndexOf(path)
  return at === -1 ? undefined : pages.length - 1 - at
}

/** As far back as the stack allows; a sign-in page alone on the stack (after a relaunch) leads home. */
function goBack(delta: number): Promise<unknown> {
  const below = platform.navigation.getCurrentPages().length - 1
  if (below < 1) return $gotoHomePage()
  return platform.navigation.navigateBack({ delta: Math.min(delta, below) })
}
