// The backend calls of the home package. Each resolves with the whole reply; failures follow the
// client's rules (a toast of the server's message, then a rejection).
import { apiClient, type RequestOptions } from '@/api/http'
import { readList, readRecord, readRecords, readText, type JsonRecord } from '@/api/read'
import type { PageData } from '@/utils/paginator'
import type { BannerItem, MerchantPosition, TickerRecord, VersionInfo } from '../types'

type Fields = Record<string, unknown>

export interface GoodsAdList {
  name?: string
  image?: string
  isShare?: boolean | number
  goodsList?: { items: unknown[]; total: number }
}

export interface MiniProgramLink {
  we_app_info?: { app_id?: string; page_path?: string }
  long_h5?: string
}

// Position, city and partner links of the home entries

export function getCityByLocation(body: { lat: number | string; lng: number | string }) {
  return apiClient.post<{ city?: string }>('/mall-portal/merchant/position/type/tencentMapLocationForLngLatApi', body)
}

export function getJfshouMallLink() {
  return apiClient.get<MiniProgramLink>('/mall-portal/Jfshou/mall/generateLink')
}

export function getMeituanMallLink() {
  return apiClient.get<{ urlData?: string }>('/mall-portal/meiTuan/mall/generateLink')
}

export function getFuelAuthCode(body: { mobile: string }) {
  return apiClient.post<{ platformType?: string | number; authCode?: string }>('/mall-portal/doughOilOrder/authCode', body)
}

export function transformActivityLink(body: { activityId: string | number }) {
  return apiClient.post<MiniProgramLink>('/mall-portal/wky/rest/activity/transform', body)
}

export function getThirdAppletConfigList(params: { type?: number | string } = {}) {
  return apiClient.get<BannerItem[]>('/mall-portal/third/applet/config/list', { params })
}

// Goods of the two catalogues

export interface SelfGoodsDetailQuery {
  id: string | number
  scan?: string | number
  skuId?: string | number
  activityId?: string | number
  repurchase?: string | number
  resourceMaterialId?: string | number
}

/** The activity keys go along only with an activity id; a material id that is no number or 0 goes as "". */
export function getSelfGoodsDetail(query: SelfGoodsDetailQuery) {
  const { id, scan = '', skuId, activityId, repurchase = '', resourceMaterialId = '' } = query
  const params: Fields = { id, scan }
  if (skuId) params.skuId = skuId
  if (activityId) {
    const materialId = Number(resourceMaterialId)
    params.activityId = activityId
    params.repurchase = repurchase
    params.resourceMaterialId = Number.isFinite(materialId) && materialId !== 0 ? materialId : ''
  }
  return apiClient.get<Fields>('/mall-portal/goodsSpu/goodsQueries', { params })
}

const readTag = (record: JsonRecord) => ({ id: readText(record.id), name: readText(record.name), description: readText(record.description) })
const readEfficacy = (record: JsonRecord) => ({ name: readText(record.name) })

/**
 * The goods record, with its lists read: only records stay in `skuList`, `specList`, `tagList` and
 * `efficacyList` (a field that is no list reads as an empty one); no record at all reads as null.
 */
export function readMarketGoods(data: unknown): Fields | null {
  const record = readRecord(data)
  if (!record) return null
  return {
    ...record,
    skuList: readRecords(record.skuList),
    specList: readRecords(record.specList),
    tagList: readList(record.tagList, readTag),
    efficacyList: readList(record.efficacyList, readEfficacy),
  }
}

export async function getMarketGoodsDetail(id: string | number) {
  const reply = await apiClient.get<unknown>('/mall-portal/goodsSpu/goodsQueries', { params: { id } })
  return { ...reply, data: readMarketGoods(reply.data) }
}

/** The caller's fields are merged over {productType: "LIST"}. */
export function getSelfAdGoodsList(fields: Fields = {}) {
  return apiClient.post<GoodsAdList>('/mall-portal/goodsSpu/getAdList', { productType: 'LIST', ...fields })
}

/** The market catalogue reads the same ad lists. */
export const getMarketAdGoodsList = getSelfAdGoodsList

export interface CpsTransferLinkBody {
  /** 2 Pinduoduo, 3 JD, 100 another platform. */
  type: number
  skuId: string | number
  platformType: number
  isAct?: number | boolean
}

export function getCpsTransferLink(body: CpsTransferLinkBody) {
  return apiClient.post<{ wechatUrl?: string; appUrl?: string; mobileUrl?: string }>('/mall-portal/cps/transferLink', body)
}

export function getAccountSurplus(params: { accountType: 'scoreAccount' | 'fundAccount' | 'exchangeAccount'; value: string | number }) {
  return apiClient.get<{ isEnough?: boolean }>('/user/account/surplus', { params })
}

/** Code -995 resolves: the caller shows the notice card then. */
export function getOauthCode(body: Fields = {}) {
  return apiClient.post<{ code?: string; sign?: string }>('/mall-portal/login/dorq/oauth/code', body)
}

/** Code -995 resolves: the caller shows the notice card then. */
export function getPartnerMallLink(body: { page?: string | number; [key: string]: unknown } = {}) {
  return apiClient.post<{ long_h5?: string }>('/mall-portal/tavren/link', body)
}

// Merchant lists

export interface MerchantPageBody {
  userLatitude: string | number
  userLongitude: string | number
  /** Consume-type codes as texts; empty means every type. */
  consumeTypeList: string[]
  pageSize: number
  current: number
}

export function getMerchantPositionPage(body: MerchantPageBody, options?: RequestOptions) {
  return apiClient.post<PageData<MerchantPosition>>('/mall-portal/merchant/position/type/page', body, options)
}

export interface MerchantSearchBody {
  userLatitude?: string
  userLongitude?: string
  pageSize: number
  current: number
  city: string
  keyword: string
}

export function searchMerchantPositions(body: MerchantSearchBody) {
  return apiClient.post<PageData<MerchantPosition>>('/mall-portal/merchant/position/search', body)
}

// Version check, pop-up adverts and the purchase ticker

export interface VersionCheckBody {
  /** 1 Android, 2 other systems. */
  type: 1 | 2
  version: number
  platformType: number | null
}

export function fetchVersionInfo(body: VersionCheckBody) {
  return apiClient.post<VersionInfo>('/mall-portal/version/getVersionInfo', body)
}

export function fetchHiddenVersionTypes() {
  return apiClient.post<{ types?: string[] }>('/mall-portal/version/getNotShowVersionType')
}

export function getPopAdList() {
  return apiClient.post<BannerItem[]>('/mall-portal/pop/ad/list', { platformType: 2 })
}

export function reportPopAdSeen(popAdId: string | number) {
  return apiClient.post<unknown>('/mall-portal/pop/ad/scan', { popAdId, platformType: 1 })
}

export function getScrollBarList() {
  return apiClient.get<TickerRecord[]>('/mall-portal/scroll/bar/list')
}
