// Where the message centre leads.
import type { Announcement } from '@/api/messages'
import { buildUrl } from '@/utils/url'

/**
 * A missing publishIdentityName becomes an empty string, so buildUrl gets a string for `name`
 * instead of null or undefined.
 */
export function announcementDetailUrl(announcement: Announcement): string {
  return buildUrl('/pagesLocalLife/message/messageDetail', { id: announcement.id, name: announcement.publishIdentityName ?? '' })
}

export const BACK_ICON = '/static/common-icon/back_dark.svg'
