// The message centre's announcements (on the backend) and the notice channels (on the message service).
// The message service is the operator's own: its user calls carry the session like the backend's, and
// a 401 from it ends the session (see requestConfig's isSessionOrigin).
import { apiClient, formHeader, readReply, requireSuccess } from '@/api/http'
import { readBoolean, readList, readNumber, readRecord, readText, type JsonRecord, readTextOrNumber } from '@/api/read'
import { settings } from '@/config/settings'
import { pathSegment } from '@/utils/url'

/** The platform the message service files this app's messages under. */
const PLATFORM_TYPE = 1
export const NOTICE_PAGE_SIZE = 10
export const CHANNEL_PAGE_SIZE = 20

export interface Announcement {
  /** Sent back as it came when the announcement is marked read. */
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
  unscanNum: number
  list: { list: Announcement[]; hasNextPage: boolean }
}

export interface ChannelUnread {
  channelId: number
  unreadCount?: number
}

export interface ChannelMessage {
  /** 1 new order, 2 shipment, 3 cancellation. */
  bussType?: number
  content?: string
  /** For a shipment: the order id. */
  jumpUrl?: string
}

/** An announcement without an id can be neither opened nor marked: it is left out. */
function readAnnouncement(record: JsonRecord): Announcement | undefined {
  const id = readTextOrNumber(record.id)
  if (id === undefined) return undefined
  return {
    id,
    publishIdentityIcon: readText(record.publishIdentityIcon),
    publishIdentityName: readText(record.publishIdentityName),
    publishTime: readText(record.publishTime),
    title: readText(record.title),
    isTop: readNumber(record.isTop),
    isScan: readNumber(record.isScan),
    content: readText(record.content),
  }
}

function readAnnouncementPage(data: unknown): AnnouncementPage {
  const record = readRecord(data)
  const page = readRecord(record?.list)
  return {
    unscanNum: readNumber(record?.unscanNum) ?? 0,
    list: { list: readList(page?.list, readAnnouncement), hasNextPage: readBoolean(page?.hasNextPage) ?? false },
  }
}

function readAnnouncementDetail(data: unknown): Announcement | null {
  const record = readRecord(data)
  return (record && readAnnouncement(record)) ?? null
}

function readChannelUnread(record: JsonRecord): ChannelUnread | undefined {
  const channelId = readNumber(record.channelId)
  return channelId === undefined ? undefined : { channelId, unreadCount: readNumber(record.unreadCount) }
}

function readChannelMessage(record: JsonRecord): ChannelMessage {
  return { bussType: readNumber(record.bussType), content: readText(record.content), jumpUrl: readText(record.jumpUrl) }
}

function messageService(path: string): string {
  return `${settings.messageServiceBaseUrl.replace(/\/+$/, '')}${path}`
}

export function fetchAnnouncementPage(pageNo: number) {
  return apiClient.post('/mall-portal/notice/msg/list', { pageNo, pageSize: NOTICE_PAGE_SIZE }).then(readReply(readAnnouncementPage))
}

/** Resolves only when the announcement is marked read. */
export function markAnnouncementRead(noticeMsgId: Announcement['id']) {
  return requireSuccess(apiClient.post('/mall-portal/notice/msg/scan', { noticeMsgId, platformType: PLATFORM_TYPE }))
}

export function fetchAnnouncement(id: Announcement['id']) {
  return apiClient.get(`/mall-portal/notice/msg/detail/${pathSegment(id)}`).then(readReply(readAnnouncementDetail))
}

export function fetchChannelUnreadCounts() {
  return apiClient
    .post(messageService('/message/userChannel'), { platformId: PLATFORM_TYPE })
    .then(readReply((data) => readList(data, readChannelUnread)))
}

/** Resolves only when every message is marked read. */
export function markAllMessagesRead() {
  return requireSuccess(apiClient.post(messageService('/message/markAll'), { platformId: PLATFORM_TYPE }, { header: formHeader }))
}

/** The service does not take the channel: the page is opened per channel and titled by it. */
export function fetchChannelMessages(page: number) {
  return apiClient
    .post(messageService('/mall-portal/user/message'), { page, pageSize: CHANNEL_PAGE_SIZE })
    .then(readReply((data) => ({ data: readList(readRecord(data)?.data, readChannelMessage) })))
}

export function markPushesRead() {
  return apiClient.get(messageService('/mall-portal/user/markPushRead'))
}
