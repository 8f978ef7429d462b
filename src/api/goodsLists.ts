// Calls of the goods list pages: ad lists and coupon goods, the repurchase activity's tabs, top
// goods and pop-up, and the boutique recorded goods. Goods are read here, so a page never meets a
// record that is not one.
import { apiClient, graphqlRequest, readReply } from '@/api/http'
import { getSelfAdGoodsList } from '@/pkg_marketMiniProgram/api/home'
import { readBoolean, readNumber, readRecord, readRecords, readText, readTexts, type JsonRecord } from './read'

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
    isShare: readBoolean(data.isShare) ?? false,
    image: readText(data.image) ?? '',
    name: readText(data.name) ?? '',
    goodsList: readGoodsPage(data.goodsList),
  }
}

export interface AdListQuery {
  id: string | number
  page: number
  pageSize?: number
  productType?: string
}

/** An ad list of either catalogue; the wrapper adds `productType` "LIST" when none is given. */
export function getAdGoodsPage(query: AdListQuery) {
  const fields: Record<string, unknown> = { id: query.id, page: query.page }
  if (query.pageSize !== undefined) fields.pageSize = query.pageSize
  if (query.productType) fields.productType = query.productType
  return getSelfAdGoodsList(fields).then(readReply(readAdList))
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
export function getCouponGoodsPage(couponId: string | number, page: number) {
  return graphqlRequest(COUPON_GOODS_QUERY, { couponId, page }, (data) => {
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

export function getChildResourcePosition(resourceMaterialId: string | number | undefined) {
  return apiClient
    .post('/mall-portal/activityPage/getChildResourcePosition', undefined, { params: { resourceMaterialId: resourceMaterialId ?? '' } })
    .then(
      readReply((data): ChildResourceConfig[] =>
        readRecords(readRecord(data)?.pageProductConfigDTOS).map((config) => ({
          name: readTexts(config.name),
          childAssociationId: readText(config.childAssociationId) ?? '',
          childProductType: readText(config.childProductType) ?? '',
        })),
      ),
    )
}

export interface ActivityTopGoods {
  firstPurchaseTopGoods: ListGoods[]
  repurchaseTopGoods: ListGoods[]
}

export function getActivityTopGoods(activityId: string | number, id: string | number) {
  return apiClient.post('/mall-portal/goodsSpu/repurchase/getActivityTopGoods/V2', { activityId, id }).then(
    readReply((data): ActivityTopGoods => {
      const record = readRecord(data) ?? {}
      return {
        firstPurchaseTopGoods: readRecords(record.firstPurchaseTopGoods).map(readListGoods),
        repurchaseTopGoods: readRecords(record.repurchaseTopGoods).map(readListGoods),
      }
    }),
  )
}

export function getActivityPopUp(activityId: string | number) {
  return apiClient.post('/mall-portal/repurchaseActivity/user/popUp', { activityId }).then(
    readReply((data) => {
      const record = readRecord(data) ?? {}
      return { imgUrl: readText(record.imgUrl) ?? '', popUp: readBoolean(record.popUp) ?? false }
    }),
  )
}

// The boutique recorded goods

export function getRecordedGoodsDetail(id: string | number) {
  return apiClient
    .get('/mall-portal/mgoods/recorded/detail', { params: { id } })
    .then(readReply((data) => ({ detailImageUrls: readTexts(readRecord(data)?.detailImageUrls).filter((url) => url !== '') })))
}
