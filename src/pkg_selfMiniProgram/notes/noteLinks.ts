// The routes of the note flow. `delta` counts the pages the flow stacked above the page that opened
// it; the draft itself travels in storage (noteStorage), so the routes carry only counts and ids.
import { $gotoHomePage } from '@/globals/api'
import { platform } from '@/platform'
import { readInviterCode } from '@/signIn/signInCompletion'
import { store } from '@/store'
import { buildUrl } from '@/utils/url'

export const CREATOR_CENTRE_ROUTE = 'pagesSelfSupport/notes/index'
export const CENTER_TAB_URL = '/pages/center/index'

export function editorUrl(query: { id?: number | string; delta?: number; draft?: boolean } = {}): string {
  return buildUrl('/pagesSelfSupport/notes/optionNote', { id: query.id, delta: query.delta, draft: query.draft ? 1 : undefined })
}

export function goodsPickerUrl(addType: number, delta: number): string {
  return buildUrl('/pagesSelfSupport/notes/searchGoods', { addType, delta })
}

export function postSuccessUrl(id: number | string, delta: number): string {
  return buildUrl('/pagesSelfSupport/notes/postSuccess', { id, delta })
}

export function noteDetailUrl(id: number | string, listType?: string): string {
  return buildUrl('/pagesSelfSupport/notes/notesDetail', { id, listType })
}

/** The route a shared note card opens, with the sharer's code. */
export function sharedNotePath(id: number | string, inviteCode: string, from?: 'share'): string {
  return buildUrl('pagesSelfSupport/notes/notesDetail', { from, id, inviteCode })
}

export function shareCopyUrl(id: number | string, goodId: number | string, goodName: string): string {
  return buildUrl('/pagesSelfSupport/notes/shareCopy', { id, goodId, goodName })
}

export function notePosterUrl(id: number | string): string {
  return buildUrl('/pagesSelfSupport/notes/noteShare', { id })
}

export function productUrl(id: number | string): string {
  return buildUrl('/pages/product/product', { id })
}

/** The code that links and posters carry: the signed-in user's own, else the inviter's stored one. */
export function shareInviteCode(): string {
  const own = store.state.userInfo?.inviteCode
  return typeof own === 'string' && own ? own : readInviterCode()
}

/** A count from the query; 1 when it is missing or not a whole number of at least 1. */
export function readDelta(value: string | undefined): number {
  const delta = Number(value)
  return Number.isInteger(delta) && delta >= 1 ? delta : 1
}

function logFailure(what: string) {
  return (error: unknown) => console.error(`${what} not opened`, error)
}

/**
 * Back to the creator centre that stands below, so none is stacked twice. With none below (the editor opened by a link), the current page is replaced by one.
 */
export function returnToCreatorCentre(): void {
  const pages = platform.navigation.getCurrentPages()
  const below = pages.map((entry) => entry.route).lastIndexOf(CREATOR_CENTRE_ROUTE)
  if (below !== -1 && below < pages.length - 1) {
    platform.navigation.navigateBack({ delta: pages.length - 1 - below }).catch(logFailure('creator centre'))
    return
  }
  platform.navigation.redirectTo({ url: `/${CREATOR_CENTRE_ROUTE}` }).catch(logFailure('creator centre'))
}

/** Heard by the creator centre: a note was saved, withdrawn or deleted elsewhere. */
export const NOTES_CHANGED = 'notesChanged'

/** Back `delta` pages; a page opened first, by a link, has none below and goes to the home tab. */
export function goBack(delta: number): void {
  if (platform.navigation.getCurrentPages().length <= 1) {
    $gotoHomePage().catch(logFailure('home tab'))
    return
  }
  platform.navigation.navigateBack({ delta }).catch(logFailure('page below'))
}
