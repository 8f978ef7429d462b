// The three notice channels, in the order the channel page lists them, and the pictures they draw.
import type { ChannelMessage, ChannelUnread } from '@/api/messages'
import { buildUrl } from '@/utils/url'

export interface Channel {
  text: string
  icon: string
  channelId: number
  unreadCount: number
}

/** Counts from here on show as this picture instead of a number. */
export const MANY_UNREAD = 100
export const MANY_UNREAD_ICON = '/static/message/more.svg'

export function channelTable(): Channel[] {
  return [
    { text: '交易物流', icon: '/static/message/logistics.svg', channelId: 3, unreadCount: 0 },
    { text: '活动消息', icon: '/static/message/activity.svg', channelId: 2, unreadCount: 0 },
    { text: '通知消息', icon: '/static/message/message.svg', channelId: 1, unreadCount: 0 },
  ]
}

/** The page title of a channel's messages. */
export const CHANNEL_TITLES: Readonly<Record<string, string>> = { 1: '通知消息', 2: '活动消息', 3: '交易物流' }

/** A channel missing from the reply, or without a count, has none unread. */
export function unreadOf(channelId: number, counts: ChannelUnread[]): number {
  const count = counts.find((entry) => entry.channelId === channelId)?.unreadCount ?? 0
  return count > 0 ? count : 0
}

export function channelDetailUrl(channel: Channel): string {
  return buildUrl('/subPackagesMall/notice/detail', { id: channel.channelId })
}

const MESSAGE_TITLES: Readonly<Record<number, string>> = { 1: '新订单提醒 ', 2: '订单发货提醒 ', 3: '订单取消提醒 ' }

export function messageTitle(message: ChannelMessage): string {
  return MESSAGE_TITLES[Number(message.bussType)] ?? '未知订单'
}

const SHIPMENT = 2
/** New orders and cancellations concern the user's expected earnings. */
const EXPECTED_PROFIT_ROUTE = '/pagesEarnings/earnings/expectProfit'

/** Where a tapped message leads: a shipment to its order, the other known kinds to the expected earnings. */
export function messageTarget(message: ChannelMessage): string | undefined {
  const type = Number(message.bussType)
  if (type === SHIPMENT) return message.jumpUrl ? buildUrl('/subPackagesMall/order/orderDetails', { orderId: message.jumpUrl }) : undefined
  return MESSAGE_TITLES[type] ? EXPECTED_PROFIT_ROUTE : undefined
}
