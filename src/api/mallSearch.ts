// Calls of the mall search: the hot words, and the three goods searches of the result page.
import { apiClient, readReply } from '@/api/http'
import { readGoodsPage, type GoodsPage, type ListGoods } from './goodsLists'
import { readList, readNumber, readRecord, readText, type JsonRecord } from './read'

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

export type GoodsItems = GoodsPage<SearchGoods>

export interface PartnerRecords {
  records: PartnerGoods[]
  total: number
}

export const SEARCH_PAGE_SIZE = 20

/** The backend's answer to a partner search whose word is a sensitive word. */
export const SENSITIVE_WORD_CODE = -99

/** A hot word without a name has nothing to show. */
function readHotWord(record: JsonRecord): HotWord | undefined {
  const name = readText(record.name)
  return name === undefined ? undefined : { ...record, name }
}

function readPartnerGoods(record: JsonRecord): PartnerGoods {
  return { ...record, skuId: readText(record.skuId), skuName: readText(record.skuName), img: readText(record.img), price: readNumber(record.price) }
}

function readPartnerRecords(data: unknown): PartnerRecords {
  const record = readRecord(data)
  return { records: readList(record?.records, readPartnerGoods), total: readNumber(record?.total) ?? 0 }
}

export function getSearchWords() {
  return apiClient
    .post('/mall-portal/activityPage/getResourceMaterial', {}, { params: { position: 'SEARCH_WORDS' } })
    .then(readReply((data) => readList(data, readHotWord)))
}

export function searchSelfGoods(body: { page: number; name: string }) {
  return apiClient
    .post('/mall-portal/goodsSpu/searchGoodsList', { pageSize: SEARCH_PAGE_SIZE, page: body.page, name: body.name, orderBy: 'PRICE', sort: 'DESC' })
    .then(readReply((data) => readGoodsPage(data)))
}

export function searchCouponGoods(body: { couponId: number; pageNo: number; goodsName: string }) {
  return apiClient
    .post('/mall-portal/coupon/goodsList', { couponId: body.couponId, pageNo: body.pageNo, pageSize: SEARCH_PAGE_SIZE, goodsName: body.goodsName })
    .then(readReply((data) => readGoodsPage(data)))
}

/** Resolves with code -99 (no records) when the word is a sensitive word. */
export function searchPartnerGoods(body: { pageNo: number; keyword: string; type: number }) {
  return apiClient
    .post('/mall-portal/cps/search', { pageNo: body.pageNo, pageSize: SEARCH_PAGE_SIZE, keyword: body.keyword, type: body.type })
    .then(readReply(readPartnerRecords))
}
