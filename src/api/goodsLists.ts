// Calls of the goods list pages: ad lists and coupon goods, the repurchase activity's tabs, top
// goods and pop-up, and the boutique recorded goods. Goods are read here, so a page never meets a
// record that is not one.
import { apiClient, graphqlRequest } from '@/api/http'
import type { ApiResponse } from '@/api/http/types'
import { getSelfAdGoodsList } from '@/pkg_marketMiniProgram/api/home'
import { readNumber, readRecord, readRecords, readText, type JsonRecord } from './read'

/** One goods record as the list replies carry it; any field may be absent. */
export interface ListGoods {
  id?: string | number
  /** Rebate goods: the outside platform's goods id. */
  skuId?: string | number
  /** Rebate goods: 2, 3 or 100; own goods: a kind text such as "NORMAL". */
  type?: string | number
  consumeType?: string
  name?: string
  mainImageUrls?: string[]
  imageUrl?: string
  detailImageList?: string[]
  imageList?: string[]
  salesPrice?: number
  startingPrice?: number
  startingMarketingPrice?: number | string | null
  price?: number | string
  originPrice?: number | string
  couponPrice?: number | string
  repurchase?: string | number
  activityId?: string | number
  skuList?: unknown[]
  [key: string]: unknown
}

/** A page of goods: the goods read so far and the list's total. */
export interface GoodsPage<T = ListGoods> {
  items: T[]
  total: number
}

/** The ad-list reply (`AdListData`). */
export interface AdListData {
  isShare: boolean
  image: string
  name: string
  goodsList: GoodsPage
}

const TEXT_LISTS = ['mainImageUrls', 'detailImageList', 'imageList'] as const

/** Keeps the record's fields, with the picture lists as lists of texts (anything else is absent). */
export function readListGoods(record: JsonRecord): ListGoods {
  const goods: ListGoods = { ...record }
  for (const key of TEXT_LISTS) {
    const value = record[key]
    if (Array.isArray(value)) goods[key] = value.filter((item): item is string => typeof item === 'string')
    else delete goods[key]
  }
  if (!Array.isArray(record.skuList)) delete goods.skuList
  return goods
}

export function readGoodsPage(value: unknown, itemsKey = 'items'): GoodsPage {
  const data = readRecord(value) ?? {}
  return { items: readRecords(data[itemsKey]).map(readListGoods), total: readNumber(data.total) ?? 0 }
}

function readAdList(value: unknown): AdListData {
  const data = readRecord(value) ?? {}
  return {
    isShare: data.isShare === true || data.isShare === 1,
    image: readText(data.image) ?? '',
    name: readText(data.name) ?? '',
    goodsList: readGoodsPage(data.goodsList),
  }
}

function withData<T>(reply: ApiResponse<unknown>, read: (data: unknown) => T): ApiResponse<T> {
  return { ...reply, data: read(reply.data) }
}

export interface AdListQuery {
  id: string | number
  page: number
  pageSize?: number
  productType?: string
}

/** An ad list of either catalogue; the wrapper adds `productType` "LIST" when none is given. */
export async function getAdGoodsPage(query: AdListQuery): Promise<ApiResponse<AdListData>> {
  const fields: Record<string, unknown> = { id: query.id, page: query.page }
  if (query.pageSize !== undefined) fields.pageSize = query.pageSize
  if (query.productType) fields.productType = query.productType
  return withData(await getSelfAdGoodsList(fields), readAdList)
}

export const COUPON_PAGE_SIZE = 20

export const COUPON_GOODS_QUERY = `query GetCouponList($couponId: ID!, $page: Int) {
  marketingCouponQueries {
    couponGoodsList(couponId: $couponId) {
      id
      name
      goodsList(page: $page, pageSize: ${COUPON_PAGE_SIZE}) {
        total
        items {
          id
          imageUrl
          name
          skuList { stock }
          startingPrice
        }
      }
    }
  }
}`

/** The goods a coupon applies to; `data` is the coupon's goods list with its `name`. */
export async function getCouponGoodsPage(couponId: string | number, page: number): Promise<ApiResponse<AdListData>> {
  const reply = await graphqlRequest<unknown>(COUPON_GOODS_QUERY, { couponId, page })
  return withData(reply, (data) => {
    const queries = readRecord(readRecord(data)?.marketingCouponQueries)
    return readAdList(queries?.couponGoodsList)
  })
}

// The repurchase activity page

export interface ChildResourceConfig {
  name: string[]
  childAssociationId: string | number
  childProductType: string
}

export async function getChildResourcePosition(resourceMaterialId: string | number | undefined) {
  const reply = await apiClient.post<unknown>('/mall-portal/activityPage/getChildResourcePosition', undefined, {
    params: { resourceMaterialId: resourceMaterialId ?? '' },
  })
  return withData(reply, (data): ChildResourceConfig[] =>
    readRecords(readRecord(data)?.pageProductConfigDTOS).map((config) => ({
      name: Array.isArray(config.name) ? config.name.map(readText).filter((text): text is string => text !== undefined) : [],
      childAssociationId: readText(config.childAssociationId) ?? '',
      childProductType: readText(config.childProductType) ?? '',
    })),
  )
}

export interface ActivityTopGoods {
  firstPurchaseTopGoods: ListGoods[]
  repurchaseTopGoods: ListGoods[]
}

export async function getActivityTopGoods(activityId: string | number, id: string | number) {
  const reply = await apiClient.post<unknown>('/mall-portal/goodsSpu/repurchase/getActivityTopGoods/V2', { activityId, id })
  return withData(reply, (data): ActivityTopGoods => {
    const record = readRecord(data) ?? {}
    return {
      firstPurchaseTopGoods: readRecords(record.firstPurchaseTopGoods).map(readListGoods),
      repurchaseTopGoods: readRecords(record.repurchaseTopGoods).map(readListGoods),
    }
  })
}

export async function getActivityPopUp(activityId: string | number) {
  const reply = await apiClient.post<unknown>('/mall-portal/repurchaseActivity/user/popUp', { activityId })
  return withData(reply, (data) => {
    const record = readRecord(data) ?? {}
    return { imgUrl: readText(record.imgUrl) ?? '', popUp: record.popUp === true || record.popUp === 1 }
  })
}

// The boutique recorded goods

export async function getRecordedGoodsDetail(id: string | number) {
  const reply = await apiClient.get<unknown>('/mall-portal/mgoods/recorded/detail', { params: { id } })
  return withData(reply, (data) => {
    const urls = readRecord(data)?.detailImageUrls
    return { detailImageUrls: Array.isArray(urls) ? urls.filter((url): url is string => typeof url === 'string' && url !== '') : [] }
  })
}
