// Free meals: cash-back activities of takeaway shops, the registration for one, and the user's
// registrations. Records are read here, so a page never meets a field of the wrong type.
import { apiClient, readReply } from '@/api/http'
import { readBoolean, readList, readNumber, readRecord, readText, type JsonRecord, readFields } from '@/api/read'
import type { PageData } from '@/utils/paginator'

/** 0 not started, 1 open, 2 ended, 3 sold out. */
export type ActivityStatus = number

export interface FreeMealActivity {
  activityId: string
  activityName?: string
  activityTime?: string
  activityStatus?: ActivityStatus
  /** 1 the order must be reviewed, 2 no review needed. */
  activityType?: number
  /** 1 a ratio with a maximum, 2 an amount. */
  commissionType?: number
  commissionText?: string
  maxCommissionText?: string
  minPaymentText?: string
  commissionRatioText?: string
  inventory?: number
  totalInventory?: number
}

export interface FreeMealShop {
  shopId: string
  shopName?: string
  shopPicture?: string
  /** 1 Meituan, 2 Ele.me. */
  platform?: number
  deliveryDistance?: number
  activity?: FreeMealActivity
  activityList: FreeMealActivity[]
}

export interface PartnerLink {
  wxAppOrgid?: string
  wxPath?: string
  wxOrderPath?: string
}

export interface FreeMealDetail {
  shopName?: string
  shopPicture?: string
  platform?: number
  deliveryDistance?: number
  deliveryTime?: string
  activityId?: string
  activity?: FreeMealActivity
  productList: Array<{ picture?: string; name?: string; actPrice?: string; oriPrice?: string }>
  notes?: string
  link: PartnerLink
  orderNo?: string
  ttl?: number
  /** 1 registered, 2 ordered, 3 under review, 4 completed, 5 expired. */
  progress?: number
  phoneNumber?: string
  tradeNo?: string
  amount?: string
  commission?: string
}

export interface FreeMealOrder {
  orderNo: string
  shopName?: string
  shopPicture?: string
  platform?: number
  progress?: number
  activity?: FreeMealActivity
  amount?: string
  commission?: string
  createdTime?: string
  paidTime?: string
  phoneNumber?: string
  tradeNo?: string
  tips?: string
  link: PartnerLink
}

const texts = <K extends string>(record: JsonRecord, keys: readonly K[]) => readFields(record, keys, readText)
const numbers = <K extends string>(record: JsonRecord, keys: readonly K[]) => readFields(record, keys, readNumber)

export function readActivity(record: JsonRecord, outerId?: string): FreeMealActivity | undefined {
  const activityId = readText(record.activityId) ?? outerId
  if (activityId === undefined) return undefined
  return {
    activityId,
    ...texts(record, ['activityName', 'activityTime', 'commissionText', 'maxCommissionText', 'minPaymentText', 'commissionRatioText'] as const),
    ...numbers(record, ['activityStatus', 'activityType', 'commissionType', 'inventory', 'totalInventory'] as const),
  }
}

/** The activity of a shop, detail or order; its id may stand one level up, beside it, or be `fallbackId`. */
const readActivityField = (value: unknown, outer: JsonRecord, fallbackId = '') => {
  const record = readRecord(value)
  return record ? readActivity(record, readText(outer.activityId) ?? fallbackId) : undefined
}

function readShop(record: JsonRecord): FreeMealShop | undefined {
  const shopId = readText(record.shopId)
  if (shopId === undefined) return undefined
  const activityList = readList(record.activityList, readActivity)
  return {
    shopId,
    ...texts(record, ['shopName', 'shopPicture'] as const),
    ...numbers(record, ['platform', 'deliveryDistance'] as const),
    // The representative activity is one of the shop's rows: without its own id it is the first.
    activity: readActivityField(record.activity, record, activityList[0]?.activityId),
    activityList,
  }
}

const readLink = (value: unknown): PartnerLink => texts(readRecord(value) ?? {}, ['wxAppOrgid', 'wxPath', 'wxOrderPath'] as const)

export function readFreeMealDetail(record: JsonRecord): FreeMealDetail {
  return {
    ...texts(record, ['shopName', 'shopPicture', 'deliveryTime', 'activityId', 'notes', 'orderNo', 'phoneNumber', 'tradeNo', 'amount', 'commission'] as const),
    ...numbers(record, ['platform', 'deliveryDistance', 'ttl', 'progress'] as const),
    activity: readActivityField(record.activity, record),
    productList: readList(record.productList, (product) => texts(product, ['picture', 'name', 'actPrice', 'oriPrice'] as const)),
    link: readLink(record.link),
  }
}

function readOrder(record: JsonRecord): FreeMealOrder | undefined {
  const orderNo = readText(record.orderNo)
  if (!orderNo) return undefined
  return {
    orderNo,
    ...texts(record, ['shopName', 'shopPicture', 'amount', 'commission', 'createdTime', 'paidTime', 'phoneNumber', 'tradeNo', 'tips'] as const),
    ...numbers(record, ['platform', 'progress'] as const),
    activity: readActivityField(record.activity, record),
    link: readLink(record.link),
  }
}

function readPage<T>(data: unknown, read: (record: JsonRecord) => T | undefined): (PageData<T> & { sessionId?: string }) | undefined {
  const page = readRecord(data)
  if (!page) return undefined
  return { records: readList(page.records, read), hasNext: readBoolean(page.hasNext) ?? false, sessionId: readText(page.sessionId) }
}

export interface ShopListBody {
  longitude: number | string
  latitude: number | string
  sort: 1
  platform?: number | null
  activityType?: number | null
  isValid?: boolean
  keyword?: string
  /** The cursor of the last reply; empty for a new listing. */
  sessionId: string
}

/** The body goes as it is; `data` holds the shops, `hasNext` and the next `sessionId`. */
export function getFreeMealShopList(body: ShopListBody) {
  return apiClient.post('/mall-portal/wky/bwc/shop/list', body).then(readReply((data) => readPage(data, readShop)))
}

/** What the detail page is opened with from the shop list. */
export interface FreeMealInfo {
  sessionId: string
  shopId: string
  activityId: string
  platform: number
}

export function getFreeMealDetail(body: { orderNo: string } | FreeMealInfo) {
  return apiClient.post('/mall-portal/wky/bwc/shop/detail', body).then(readReply((data) => {
    const record = readRecord(data)
    return record ? readFreeMealDetail(record) : undefined
  }))
}

export function submitFreeMealOrder(body: FreeMealInfo & { mobile: string }) {
  return apiClient.post('/mall-portal/wky/bwc/order/submit', body).then(readReply((data) => {
    const record = readRecord(data)
    return record ? readFreeMealDetail(record) : undefined
  }))
}

export interface FreeMealOrderQuery {
  pageSize: number
  pageNo: number
  keyword: string
  /** The empty text for all. */
  status: number | ''
}

export function getFreeMealOrders(body: FreeMealOrderQuery) {
  return apiClient.post('/mall-portal/wky/bwc/order/list', body).then(readReply((data) => readPage(data, readOrder)))
}

export function cancelFreeMealOrder(orderNo: string) {
  return apiClient.post('/mall-portal/wky/bwc/order/cancel', { orderNo }).then(readReply((data) => {
    const record = readRecord(data) ?? {}
    return { progress: readNumber(record.progress), tips: readText(record.tips) }
  }))
}
