// Calls of the mall search: the hot words, and the three goods searches of the result page.
import { apiClient } from '@/api/http'
import type { ListGoods } from './goodsLists'

/** A hot word of the search page. */
export interface HotWord {
  name: string
  [key: string]: unknown
}

/** A goods record as the search and coupon-goods lists carry it. */
export type SearchGoods = ListGoods

/** A goods record of a partner platform's search. */
export interface PartnerGoods {
  skuId?: string | number
  skuName?: string
  img?: string
  price?: number
  [key: string]: unknown
}

export interface GoodsItems<T> {
  items?: T[] | null
  total?: number
}

export interface PartnerRecords {
  records?: PartnerGoods[] | null
  total?: number
}

export const SEARCH_PAGE_SIZE = 20

/** The backend's answer to a partner search whose word is a sensitive word. */
export const SENSITIVE_WORD_CODE = -99

export function getSearchWords() {
  return apiClient.post<HotWord[] | null>('/mall-portal/activityPage/getResourceMaterial', {}, { params: { position: 'SEARCH_WORDS' } })
}

export function searchSelfGoods(body: { page: number; name: string }) {
  return apiClient.post<GoodsItems<SearchGoods>>('/mall-portal/goodsSpu/searchGoodsList', {
    pageSize: SEARCH_PAGE_SIZE,
    page: body.page,
    name: body.name,
    orderBy: 'PRICE',
    sort: 'DESC',
  })
}

export function searchCouponGoods(body: { couponId: number; pageNo: number; goodsName: string }) {
  return apiClient.post<GoodsItems<SearchGoods>>('/mall-portal/coupon/goodsList', {
    couponId: body.couponId,
    pageNo: body.pageNo,
    pageSize: SEARCH_PAGE_SIZE,
    goodsName: body.goodsName,
  })
}

/** Resolves with code -99 (no records) when the word is a sensitive word. */
export function searchPartnerGoods(body: { pageNo: number; keyword: string; type: number }) {
  return apiClient.post<PartnerRecords | null>('/mall-portal/cps/search', {
    pageNo: body.pageNo,
    pageSize: SEARCH_PAGE_SIZE,
    keyword: body.keyword,
    type: body.type,
  })
}
