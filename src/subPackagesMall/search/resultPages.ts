// One page of the result page's three searches, in the paginator's terms plus what the page shows
// beside the list (the total and the sensitive-word state).
import { isSuccessReply, type ApiReply } from '@/api/http'
import {
  searchCouponGoods,
  searchPartnerGoods,
  searchSelfGoods,
  SEARCH_PAGE_SIZE,
  SENSITIVE_WORD_CODE,
  type GoodsItems,
  type PartnerGoods,
  type SearchGoods,
} from '@/api/mallSearch'
import type { PageResult } from '@/utils/paginator'

export interface ResultQuery {
  /** Tells the page which search a reply answers. */
  seq: number
  word: string
  tabActive: number
  couponId: string
  couponName: string
}

export interface ResultPage extends PageResult<SearchGoods> {
  total: number
  sensitive: boolean
}

/** Partner records drawn as goods cards. */
function asGoods(record: PartnerGoods): SearchGoods {
  return { ...record, mainImageUrls: [record.img ?? ''], startingPrice: record.price, name: record.skuName }
}

function pageOf(pageNo: number, records: SearchGoods[], total: number): ResultPage {
  // An empty page ends the list even when the total promises more, so it is never asked for again and again.
  const hasNext = records.length > 0 && (pageNo - 1) * SEARCH_PAGE_SIZE + records.length < total
  return { records, total, hasNext, sensitive: false }
}

function itemsPage(pageNo: number, reply: ApiReply<GoodsItems>): ResultPage | undefined {
  return isSuccessReply(reply) ? pageOf(pageNo, reply.data.items, reply.data.total) : undefined
}

/** Resolves with undefined when a reply carries no page (-99, -995); rejects when the call fails. */
export async function loadResultPage(pageNo: number, query: ResultQuery): Promise<ResultPage | undefined> {
  if (query.tabActive > 1) {
    const reply = await searchPartnerGoods({ pageNo, keyword: query.word, type: query.tabActive })
    if (reply.code === SENSITIVE_WORD_CODE) return { records: [], total: 0, hasNext: false, sensitive: true }
    return isSuccessReply(reply) ? pageOf(pageNo, reply.data.records.map(asGoods), reply.data.total) : undefined
  }
  if (query.couponName) {
    return itemsPage(pageNo, await searchCouponGoods({ couponId: Number(query.couponId), pageNo, goodsName: query.word }))
  }
  return itemsPage(pageNo, await searchSelfGoods({ page: pageNo, name: query.word }))
}
