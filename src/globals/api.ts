// The helper record every page reaches as `this.$api`, and the other global helpers.
import { platform } from '@/platform'
import type { PageEntry } from '@/platform'
import { store } from '@/store'
import { createTapGuard } from '@/utils/tapGuard'

export const HOME_ROUTE = '/pages/home/home'
export const SMS_LOGIN_ROUTE = '/pages/public/OldLoginByCode'
/** From this depth on a new page replaces the current one, so the stack never grows past ten. */
const MAX_STACK_DEPTH = 10

type ErrorReply = { data?: { message?: string; msg?: string } | null } | null | undefined

function msg(text: unknown, duration = 1500, mask = false, icon: 'none' | 'success' | 'error' | 'loading' = 'none'): void {
  if (text === '' || text === null || text === undefined || text === 0) return
  platform.feedback.toast({ title: String(text), duration, mask, icon })
}

/** The page n places down the stack, counting the current page as 1. */
function prePage(n = 2): PageEntry['vm'] {
  const pages = platform.navigation.getCurrentPages()
  return pages[pages.length - n]?.vm ?? null
}

function jumpTo(url: string, options: Record<string, unknown> = {}) {
  const full = { ...options, url }
  return platform.navigation.getCurrentPages().length >= MAX_STACK_DEPTH
    ? platform.navigation.redirectTo(full)
    : platform.navigation.navigateTo(full)
}

// One sign-in page however often a signed-out action is tapped: a tap while it opens, or while it is
// on top, opens none.
const loginOpening = createTapGuard()

function navigateLogin(redirect = false, pageCount = 2): Promise<unknown> {
  if (platform.navigation.getCurrentPages().at(-1)?.route === SMS_LOGIN_ROUTE.slice(1)) return Promise.resolve()
  const opening = loginOpening.run(() => {
    if (redirect) {
      store.commit('setRedirect', true)
      store.commit('setRedirectNum', pageCount)
    }
    return platform.navigation.navigateTo({ url: SMS_LOGIN_ROUTE })
  })
  return opening?.finally(() => loginOpening.release()) ?? Promise.resolve()
}

function handleError(error: ErrorReply, title = '提示'): void {
  console.warn('业务错误', error)
  if (!error?.data) return
  // Older endpoints answer with `message`, newer ones with `msg`; an empty modal helps nobody.
  const content = error.data.message || error.data.msg || ''
  void platform.feedback.modal({ title, content, showCancel: false })
}

function publicMethod(date: Date | number | string): number {
  return new Date(date).getTime() / 1000
}

function report(_event?: unknown, _data?: unknown, _id?: unknown): true {
  return true
}

export const $api = { msg, prePage, jumpTo, navigateLogin, handleError, publicMethod, report }
export const $msg = msg

/** Shows the home tab from wherever the user is; the tab switch closes the stacked pages. */
export function $gotoHomePage(_mode?: 'switchTab') {
  return platform.navigation.switchTab({ url: HOME_ROUTE })
}

export type AppApi = typeof $api
