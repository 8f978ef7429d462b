// The message centre's announcements (on the backend) and the notice channels (on the message service,
// another host: the client sends it no session, see requestConfig's isBackendOrigin).
import { apiClient, formHeader } from '@/api/http'
import { settings } from '@/config/settings'
import { pathSegment } from '@/utils/url'

/** The platform the message service files this app's messages under. */
const PLATFORM_TYPE = 1
export const NOTICE_PAGE_SIZE = 10
export const CHANNEL_PAGE_SIZE = 20

export interface Announcement {
  id: number | string
  publishIdentityIcon?: string
  publishIdentityName?: string
  /** Shown as sent. */
  publishTime?: string
  title?: string
  /** 1: pinned. */
  isTop?: number
  /** 0 unread, 1 read. */
  isScan?: number
  /** Rich text; only in the detail. */
  content?: string
}

export interface AnnouncementPage {
  unscanNum?: number
  list?: { list?: Announcement[] | null; hasNextPage?: boolean } | null
}

export interface ChannelUnread {
  channelId: number
  unreadCount?: number | null
}

export interface ChannelMessage {
  /** 1 new order, 2 shipment, 3 cancellation. */
  bussType?: number
  content?: string
  /** For a shipment: the order id. */
  jumpUrl?: string
}

function messageService(path: string): string {
  return `${settings.messageServiceBaseUrl.replace(/\/+$/, '')}${path}`
}

export function fetchAnnouncementPage(pageNo: number) {
  return apiClient.post<AnnouncementPage | null>('/mall-portal/notice/msg/list', { pageNo, pageSize: NOTICE_PAGE_SIZE })
}

export function markAnnouncementRead(noticeMsgId: Announcement['id']) {
  return apiClient.post<unknown>('/mall-portal/notice/msg/scan', { noticeMsgId, platformType: PLATFORM_TYPE })
}

export function fetchAnnouncement(id: Announcement['id']) {
  return apiClient.get<Announcement | null>(`/mall-portal/notice/msg/detail/${pathSegment(id)}`)
}

export function fetchChannelUnreadCounts() {
  return apiClient.post<ChannelUnread[] | null>(messageService('/message/userChannel'), { platformId: PLATFORM_TYPE })
}

export function markAllMessagesRead() {
  return apiClient.post<unknown>(messageService('/message/markAll'), { platformId: PLATFORM_TYPE }, { header: formHeader })
}

/** The service does not take the channel: the page is opened per channel and titled by it. */
export function fetchChannelMessages(page: number) {
  return apiClient.post<{ data?: ChannelMessage[] | null } | null>(messageService('/mall-portal/user/message'), {
    page,
    pageSize: CHANNEL_PAGE_SIZE,
  })
}

export function markPushesRead() {
  return apiClient.get<unknown>(messageService('/mall-portal/user/markPushRead'))
}
