// How the home entries read their `jumpLink`: "all", one consume-type code, codes joined by ",", a
// jump code ("9201"), or a jump code with an id ("9071-12").
import type { BannerItem } from '@/pkg_marketMiniProgram/types'

export const ALL_TYPES = 'all'
/** Jump codes start here; consume-type codes lie below, so only those filters scroll the list into view. */
const FIRST_JUMP_CODE = 9061
/** First entries that are jump codes rather than filters: the first load then leaves the list empty. */
const UNLISTED_FIRST_CODES = ['9061', '9062', '9102', '9021']
/** Strip names are cut to this many characters when longer than one more. */
const STRIP_NAME_LENGTH = 5

export interface JumpLink {
  text: string
  /** The link as a number; NaN for the forms with an id and for filters of several codes. */
  code: number
  /** The code in front of "-" ("9071" of "9071-12"). */
  prefix: string
  /** The part between the first "-" and the next one. */
  id: string
}

export function parseJumpLink(text: string | undefined): JumpLink {
  const link = text ?? ''
  const [prefix = '', id = ''] = link.split('-')
  return { text: link, code: Number(link), prefix: link.includes('-') ? prefix : '', id }
}

/** The consume-type filter an entry stands for: [] means every type. */
export function consumeTypesOf(jumpLink: string | undefined): string[] {
  const link = jumpLink ?? ''
  return link === ALL_TYPES ? [] : link.split(',')
}

/** Whether the group row shows an entry of this code while these codes are hidden. */
export function showEntryCode(code: string | undefined, hideList: readonly string[]): boolean {
  if (!code) return true
  return !code.split(',').some((part) => hideList.includes(part))
}

/** Partner applet entries show whatever is hidden. */
export function visibleEntries(entries: readonly BannerItem[], hideList: readonly string[]): BannerItem[] {
  return entries.filter((entry) => Boolean(entry.appId) || showEntryCode(entry.jumpLink, hideList))
}

export function listsOnFirstLoad(jumpLink: string | undefined): boolean {
  return !UNLISTED_FIRST_CODES.includes(jumpLink ?? '')
}

/** Filters of consume types (and "all") bring the list title under the header before they apply. */
export function scrollsBeforeFilter(jumpLink: string | undefined): boolean {
  const link = jumpLink ?? ''
  if (link.includes(',')) return Number(link.split(',')[0]) < FIRST_JUMP_CODE
  return link === ALL_TYPES || Number(link) < FIRST_JUMP_CODE
}

/** A name longer than 6 characters shows its first 5, with no ellipsis. */
export function showName(name: string | undefined): string {
  const characters = Array.from(name ?? '')
  return characters.length > STRIP_NAME_LENGTH + 1 ? characters.slice(0, STRIP_NAME_LENGTH).join('') : characters.join('')
}

/** The city in the header: its first 3 characters and "..." when longer. */
export function shortCity(city: string | undefined): string {
  const characters = Array.from(city ?? '')
  return characters.length > 3 ? `${characters.slice(0, 3).join('')}...` : characters.join('')
}
