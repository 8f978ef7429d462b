// The rebate goods of the outside shopping platforms: the channel page's configuration, its two
// goods sources, the search and the promotion links. Rows are read here, so a page never meets a
// malformed record.
import { apiClient, isSuccessReply, readReply } from '@/api/http'
import { readList, readNumber, readRecord, readText, type JsonRecord } from '@/api/read'
import { getCpsTransferLink, getMarketAdGoodsList, type CpsTransferLinkBody } from '@/pkg_marketMiniProgram/api/home'
import { pathSegment } from '@/utils/url'

/** One rebate goods row. */
export interface CpsGoods {
  skuId: string
  /** The goods' own platform: 2, 3 or 100. */
  type?: number
  mainImageUrls?: string[]
  imageList?: string[]
  detailImageList?: string[]
  shopType?: number
  name: string
  mallName: string
  price?: number
  originPrice?: string
  couponPrice?: number
  shareProfit?: number
  salesTip: string
}

export interface CpsActivity {
  imgUrl: string
  title: string
  jumpUrl: string
  jumpSubType: string
}

export interface CpsCategory {
  id: string
  title: string
  listType: string
}

export interface CpsPageConfig {
  shareImage: string
  shareContent: string
  activityList: CpsActivity[]
  categoryList: CpsCategory[]
}

/** A page of goods: the rows and how many pages or rows there are in all. */
export interface CpsGoodsPage {
  records: CpsGoods[]
  pages?: number
  total?: number
}

/** A list that is missing stays missing: the picture rule falls back only then. */
function pictures(value: unknown): string[] | undefined {
  if (!Array.isArray(value)) return undefined
  return value.filter((entry): entry is string => typeof entry === 'string')
}

export function readCpsGoods(record: JsonRecord): CpsGoods | undefined {
  const skuId = readText(record.skuId)
  if (skuId === undefined) return undefined
  return {
    skuId,
    type: readNumber(record.type),
    mainImageUrls: pictures(record.mainImageUrls),
    imageList: pictures(record.imageList),
    detailImageList: pictures(record.detailImageList),
    shopType: readNumber(record.shopType),
    name: readText(record.name) ?? '',
    mallName: readText(record.mallName) ?? '',
    price: readNumber(record.price),
    originPrice: readText(record.originPrice),
    couponPrice: readNumber(record.couponPrice),
    shareProfit: readNumber(record.shareProfit),
    salesTip: readText(record.salesTip) ?? '',
  }
}

function readPageConfig(value: unknown): CpsPageConfig {
  const record = readRecord(value) ?? {}
  return {
    shareImage: readText(record.shareImage) ?? '',
    shareContent: readText(record.shareContent) ?? '',
    activityList: readList(record.activityList, (activity) => ({
      imgUrl: readText(activity.imgUrl) ?? '',
      title: readText(activity.title) ?? '',
      jumpUrl: readText(activity.jumpUrl) ?? '',
      jumpSubType: readText(activity.jumpSubType) ?? '',
    })),
    categoryList: readList(record.categoryList, (category) => {
      const id = readText(category.id)
      return id === undefined ? undefined : { id, title: readText(category.title) ?? '', listType: readText(category.listType) ?? '' }
    }),
  }
}

export function getCpsPageConfig(pageId: string) {
  return apiClient.get(`/mall-portal/cps/page/${pathSegment(pageId)}`).then(readReply(readPageConfig))
}

/** The advertised goods of a category, paged by `total`. */
export function getCpsAdGoods(body: { id: string; page: number; size: number }) {
  return getMarketAdGoodsList(body).then(
    readReply((data): CpsGoodsPage => {
      const list = readRecord(readRecord(data)?.goodsList)
      return { records: readList(list?.items, readCpsGoods), total: readNumber(list?.total) ?? 0 }
    }),
  )
}

function readGoodsPage(data: unknown): CpsGoodsPage {
  const record = readRecord(data)
  return { records: readList(record?.records, readCpsGoods), pages: readNumber(record?.pages) ?? 0 }
}

/** The goods of a platform category, paged by `pages`. */
export function getCpsCategoryGoods(body: { type: number; categoryId: string; pageNo: number; pageSize: number }) {
  return apiClient.post('/mall-portal/goodsSpu/getCpsCategoryGoodsList', body).then(readReply(readGoodsPage))
}

export interface CpsSearchBody {
  keyword: string
  type: number
  sortName: string
  sortType: string
  isCoupon: 0 | 1
  pageNo: number
  pageSize: number
}

export function searchCpsGoods(body: CpsSearchBody) {
  return apiClient.post('/mall-portal/goodsSpu/searchCpsGoodsList', body).then(readReply(readGoodsPage))
}

/** The addresses of a rebate goods or activity on its platform; "" where the reply has none. */
export interface CpsLinks {
  wechatUrl: string
  appUrl: string
  mobileUrl: string
}

function readCpsLinks(data: unknown): CpsLinks {
  const record = readRecord(data)
  return { wechatUrl: readText(record?.wechatUrl) ?? '', appUrl: readText(record?.appUrl) ?? '', mobileUrl: readText(record?.mobileUrl) ?? '' }
}

export function getCpsLinks(body: CpsTransferLinkBody) {
  return getCpsTransferLink(body).then(readReply(readCpsLinks))
}

/** The link of an activity: `mobileUrl` of the reply, or "" when there is none. */
export async function getCpsActivityLink(type: number, skuId: string): Promise<string> {
  const reply = await getCpsLinks({ type, skuId, isAct: 1, platformType: 1 })
  return isSuccessReply(reply) ? reply.data.mobileUrl : ''
}

/** The mini-program path of a Pinduoduo channel promotion, or "" when there is none. */
export async function getPddChannelPath(type: number, skuId: string): Promise<string> {
  const reply = await apiClient.post('/mall-portal/cps/getPddChannelPromUrl', { skuId, type })
  return isSuccessReply(reply) ? (readText(reply.data) ?? '') : ''
}
