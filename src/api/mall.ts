// Calls of the mall tab: its positions and goods sections, the purchase ticker, the repurchase
// activity and the content notes.
import { apiClient } from '@/api/http'
import type { BannerItem } from '@/pkg_marketMiniProgram/types'
import { pathSegment } from '@/utils/url'

/** The positions of one mall, keyed by position name and `_{mallNumber}`. */
export type MallPositions = Record<string, BannerItem[] | null | undefined>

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
  activityStatus: ActivityStatus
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
  skuList?: unknown[]
}

export interface NoteDetailEntry {
  /** "text" holds text; "goods" holds the JSON text of a linked goods. */
  name: string
  content: string
}

export interface NoteDetail {
  id: string | number
  type?: string | number
  noteTitle?: string
  mainPicture?: string
  noteStatus?: string | number
  rejectReason?: string
  detail?: NoteDetailEntry[]
  liked?: boolean | number
  likes?: number
  pv?: number
  nickname?: string
  avatarUrl?: string
  createdTime?: string
  releaseTime?: string
  hasAuthor?: boolean | number
}

export const BOTTOM_PAGE_SIZE = 10

export function getBannerList(mallNumber: number) {
  return apiClient.post<MallPositions>('/mall-portal/activityPage/getMallBanner', { mallNumber })
}

export function getBottomList(resourceId: string | number, page: number) {
  return apiClient.post<{ items: MallGoods[]; total: number }>('/mall-portal/goods/resource/list', {
    resourceId,
    page,
    pageSize: BOTTOM_PAGE_SIZE,
  })
}

export function pushCouponApi() {
  return apiClient.get<unknown>('/mall-portal/coupon/check/pushCoupon')
}

/** The rows of the purchase ticker, each a JSON text. */
export function getPurchasePushMessages() {
  return apiClient.post<string[]>('/mall-portal/order/order/push/message')
}

export function getLQSelectionList(resourceId: string | number) {
  return apiClient.post<{ items: MallGoods[] }>('/mall-portal/goods/resource/material/list', { resourceId })
}

export function getRecordedGoodsList(resourceId: string | number) {
  return apiClient.get<{ records: RecordedGoods[] }>('/mall-portal/mgoods/recorded/list', {
    params: { resourceId, page: 1, size: 999 },
  })
}

export function getRepurchaseActivityInfo(activityId: string | number) {
  return apiClient.post<RepurchaseActivity>('/mall-portal/repurchaseActivity/user/getActivityInfo', { activityId })
}

export function getRepurchaseActivityGoods(query: RepurchaseGoodsQuery) {
  return apiClient.post<{ records: RepurchaseGoods[]; total: number }>(
    '/mall-portal/goodsSpu/repurchase/getActivityGoods/V2',
    query,
  )
}

export function getNoteDetail(id: string | number) {
  return apiClient.get<NoteDetail>(`/mall-portal/note/detail/${pathSegment(id)}`)
}

/** `data` 1: the note is liked now; 0: the like was withdrawn. */
export function toggleNoteLike(id: string | number) {
  return apiClient.get<0 | 1>(`/mall-portal/note/liked/${pathSegment(id)}`)
}
