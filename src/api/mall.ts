// Calls of the mall tab: its positions and goods sections, the purchase ticker, the repurchase
// activity and the content notes. Entries are read here: one that is not a record, or goods
// without an id, is left out and costs only itself.
import { apiClient, readReply } from '@/api/http'
import { readList, readNumber, readRecord, readRecords, readText, readTexts, type JsonRecord, readTextOrNumber } from '@/api/read'
import type { BannerItem, PageProductConfig } from '@/pkg_marketMiniProgram/types'
import { parseJsonRecord } from '@/utils/json'
import { pathSegment } from '@/utils/url'

/** The positions of one mall, keyed by position name and `_{mallNumber}`. */
export type MallPositions = Record<string, BannerItem[]>

/** A goods record as the mall's sections read it. */
export interface MallGoods {
  id: string | number
  name?: string
  mainImageUrls?: string[]
  startingPrice?: number
  salesPrice?: number
  startingMarketingPrice?: number | null
  efficacyList?: Array<{ name?: string }> | null
  activityId?: string | number
  repurchase?: string | number
  [key: string]: unknown
}

/** Goods recorded by the boutique area. */
export interface RecordedGoods {
  aiId: string | number
  mainImageUrl?: string
  goodName?: string
  goodPrice?: string | number
}

/** 0 not started, 1 running, 2 ended. */
export type ActivityStatus = 0 | 1 | 2

export interface RepurchaseActivity {
  /** Absent when the backend sent no state the app knows. */
  activityStatus?: ActivityStatus
  repurchaseCardCount?: number
  startTime?: string
  endTime?: string
}

export interface RepurchaseGoodsQuery {
  activityId: string | number
  /** The goods set: a child resource id of the activity. */
  id: string | number
  /** 0 first-purchase goods, 1 repurchase goods. */
  type: 0 | 1
  page: number
  pageSize?: number
}

export interface RepurchaseGoods extends MallGoods {
  repurchaseCards?: number
  deductConsumeFunds?: number
  skuList?: JsonRecord[]
}

/** A row of the purchase ticker. */
export interface PurchaseRow {
  id?: string | number
  avatarUrl?: string
  goodsName?: string
}

const BANNER_TEXTS = ['name', 'image', 'imgUrl', 'titleImage', 'jumpType', 'jumpLink', 'productType', 'originalId', 'jumpUrl', 'appId'] as const
const BANNER_IDS = ['id', 'associationId', 'cpsSkuId', 'resourceId'] as const

function readProductConfig(record: JsonRecord): PageProductConfig {
  return { childProductType: readText(record.childProductType) ?? '', childAssociationId: readTextOrNumber(record.childAssociationId) ?? '' }
}

/** The entry with the fields the sections and the banner routing read set to their types; a field of another type is absent. */
export function readBannerItem(record: JsonRecord): BannerItem {
  const item: BannerItem = { ...record }
  for (const key of BANNER_TEXTS) if (key in record) item[key] = readText(record[key])
  for (const key of BANNER_IDS) if (key in record) item[key] = readTextOrNumber(record[key])
  if ('pageProductConfigDTOS' in record) item.pageProductConfigDTOS = readList(record.pageProductConfigDTOS, readProductConfig)
  if ('display' in record) item.display = readRecord(record.display)
  return item
}

function readMallPositions(data: unknown): MallPositions {
  const positions: MallPositions = {}
  for (const [key, entries] of Object.entries(readRecord(data) ?? {})) positions[key] = readList(entries, readBannerItem)
  return positions
}

/** Goods without an id cannot be opened, so they are left out. */
export function readMallGoods(record: JsonRecord): MallGoods | undefined {
  const id = readTextOrNumber(record.id)
  if (id === undefined) return undefined
  return {
    ...record,
    id,
    name: readText(record.name),
    mainImageUrls: readTexts(record.mainImageUrls),
    startingPrice: readNumber(record.startingPrice),
    salesPrice: readNumber(record.salesPrice),
    startingMarketingPrice: readNumber(record.startingMarketingPrice) ?? null,
    efficacyList: readList(record.efficacyList, (entry) => ({ name: readText(entry.name) })),
    activityId: readTextOrNumber(record.activityId),
    repurchase: readTextOrNumber(record.repurchase),
  }
}

function readRepurchaseGoods(record: JsonRecord): RepurchaseGoods | undefined {
  const goods = readMallGoods(record)
  return (
    goods && {
      ...goods,
      repurchaseCards: readNumber(record.repurchaseCards),
      deductConsumeFunds: readNumber(record.deductConsumeFunds),
      skuList: readRecords(record.skuList),
    }
  )
}

function readRecordedGoods(record: JsonRecord): RecordedGoods | undefined {
  const aiId = readTextOrNumber(record.aiId)
  if (aiId === undefined) return undefined
  return { aiId, mainImageUrl: readText(record.mainImageUrl), goodName: readText(record.goodName), goodPrice: readText(record.goodPrice) }
}

function readActivityStatus(value: unknown): ActivityStatus | undefined {
  const status = readNumber(value)
  return status === 0 || status === 1 || status === 2 ? status : undefined
}

function readRepurchaseActivity(data: unknown): RepurchaseActivity | undefined {
  const record = readRecord(data)
  return (
    record && {
      activityStatus: readActivityStatus(record.activityStatus),
      repurchaseCardCount: readNumber(record.repurchaseCardCount),
      startTime: readText(record.startTime),
      endTime: readText(record.endTime),
    }
  )
}

/** Every row must be the JSON text of a record; one that is not leaves the whole list unread (undefined). */
function readPurchaseRows(data: unknown): PurchaseRow[] | undefined {
  if (!Array.isArray(data)) return undefined
  const rows: PurchaseRow[] = []
  for (const text of data) {
    const row = parseJsonRecord(text)
    if (!row) return undefined
    rows.push({ id: readTextOrNumber(row.id), avatarUrl: readText(row.avatarUrl), goodsName: readText(row.goodsName) })
  }
  return rows
}

const readGoodsItems = (data: unknown): MallGoods[] => readList(readRecord(data)?.items, readMallGoods)

export const BOTTOM_PAGE_SIZE = 10

export function getBannerList(mallNumber: number) {
  return apiClient.post('/mall-portal/activityPage/getMallBanner', { mallNumber }).then(readReply(readMallPositions))
}

export function getBottomList(resourceId: string | number, page: number) {
  return apiClient
    .post('/mall-portal/goods/resource/list', { resourceId, page, pageSize: BOTTOM_PAGE_SIZE })
    .then(readReply((data) => ({ items: readGoodsItems(data), total: readNumber(readRecord(data)?.total) ?? 0 })))
}

export function pushCouponApi() {
  return apiClient.get('/mall-portal/coupon/check/pushCoupon')
}

/** The rows of the purchase ticker, each sent as a JSON text. */
export function getPurchasePushMessages() {
  return apiClient.post('/mall-portal/order/order/push/message').then(readReply(readPurchaseRows))
}

export function getLQSelectionList(resourceId: string | number) {
  return apiClient.post('/mall-portal/goods/resource/material/list', { resourceId }).then(readReply(readGoodsItems))
}

export function getRecordedGoodsList(resourceId: string | number) {
  return apiClient
    .get('/mall-portal/mgoods/recorded/list', { params: { resourceId, page: 1, size: 999 } })
    .then(readReply((data) => readList(readRecord(data)?.records, readRecordedGoods)))
}

/** `data` is undefined when the reply holds no activity record. */
export function getRepurchaseActivityInfo(activityId: string | number) {
  return apiClient.post('/mall-portal/repurchaseActivity/user/getActivityInfo', { activityId }).then(readReply(readRepurchaseActivity))
}

export function getRepurchaseActivityGoods(query: RepurchaseGoodsQuery) {
  return apiClient
    .post('/mall-portal/goodsSpu/repurchase/getActivityGoods/V2', query)
    .then(readReply((data) => ({ records: readList(readRecord(data)?.records, readRepurchaseGoods), total: readNumber(readRecord(data)?.total) ?? 0 })))
}

/** The note is read by the notes module, which owns its record. */
export function getNoteDetail(id: string | number) {
  return apiClient.get(`/mall-portal/note/detail/${pathSegment(id)}`)
}

/** `data` 1: the note is liked now; 0: the like was withdrawn; undefined: the reply said neither. */
export function toggleNoteLike(id: string | number) {
  return apiClient.get(`/mall-portal/note/liked/${pathSegment(id)}`).then(
    readReply((data): 0 | 1 | undefined => {
      const liked = readNumber(data)
      return liked === 0 || liked === 1 ? liked : undefined
    }),
  )
}
