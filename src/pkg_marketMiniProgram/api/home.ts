// The backend calls of the home package. Each resolves with the whole reply, its record read here;
// failures follow the client's rules (a toast of the server's message, then a rejection).
import { apiClient, readReply, type RequestOptions } from '@/api/http'
import { readBoolean, readList, readNumber, readRecord, readRecords, readText, readTexts, type JsonRecord, readTextOrNumber } from '@/api/read'
import type { PageData } from '@/utils/paginator'
import type { BannerItem, MerchantPosition, PageProductConfig, TickerRecord, UpgradeInfo, VersionInfo } from '../types'

type Fields = Record<string, unknown>

export interface MiniProgramLink {
  we_app_info?: { app_id?: string; page_path?: string }
  long_h5?: string
}

/** A record's own texts by name; a field that is no text is absent. */
export function readTextFields<K extends string>(value: unknown, keys: readonly K[]): Partial<Record<K, string>> {
  const record = readRecord(value)
  const fields: Partial<Record<K, string>> = {}
  for (const key of keys) {
    const text = readText(record?.[key])
    if (text !== undefined) fields[key] = text
  }
  return fields
}

export function readMiniProgramLink(data: unknown): MiniProgramLink {
  const record = readRecord(data)
  const app = readRecord(record?.we_app_info)
  return { we_app_info: app && readTextFields(app, ['app_id', 'page_path']), long_h5: readText(record?.long_h5) }
}

function readPageConfig(record: JsonRecord): PageProductConfig | undefined {
  const childProductType = readText(record.childProductType)
  const childAssociationId = readTextOrNumber(record.childAssociationId)
  return childProductType === undefined || childAssociationId === undefined ? undefined : { childProductType, childAssociationId }
}

const BANNER_TEXTS = ['name', 'image', 'imgUrl', 'jumpType', 'jumpLink', 'productType', 'originalId', 'jumpUrl', 'appId'] as const

/** A server-set item keeps its other fields; those a tap reads are read to their types. */
export function readBannerItem(record: JsonRecord): BannerItem {
  const item: BannerItem = { ...record }
  for (const key of BANNER_TEXTS) if (key in record) item[key] = readText(record[key])
  for (const key of ['id', 'associationId', 'cpsSkuId'] as const) if (key in record) item[key] = readTextOrNumber(record[key])
  if ('pageProductConfigDTOS' in record) item.pageProductConfigDTOS = readList(record.pageProductConfigDTOS, readPageConfig)
  return item
}

export const readBannerItems = (data: unknown) => readList(data, readBannerItem)

// Position, city and partner links of the home entries

export function getCityByLocation(body: { lat: number | string; lng: number | string }) {
  return apiClient
    .post('/mall-portal/merchant/position/type/tencentMapLocationForLngLatApi', body)
    .then(readReply((data) => readTextFields(data, ['province', 'city', 'district', 'townTitle'])))
}

export function getJfshouMallLink() {
  return apiClient.get('/mall-portal/Jfshou/mall/generateLink').then(readReply(readMiniProgramLink))
}

export function getMeituanMallLink() {
  return apiClient.get('/mall-portal/meiTuan/mall/generateLink').then(readReply((data) => readTextFields(data, ['urlData'])))
}

export function getFuelAuthCode(body: { mobile: string }) {
  return apiClient
    .post('/mall-portal/doughOilOrder/authCode', body)
    .then(readReply((data): { platformType?: string | number; authCode?: string } => {
      const record = readRecord(data)
      return { platformType: readTextOrNumber(record?.platformType), authCode: readText(record?.authCode) }
    }))
}

export function transformActivityLink(body: { activityId: string | number }) {
  return apiClient.post('/mall-portal/wky/rest/activity/transform', body).then(readReply(readMiniProgramLink))
}

export function getThirdAppletConfigList(params: { type?: number | string } = {}) {
  return apiClient.get('/mall-portal/third/applet/config/list', { params }).then(readReply(readBannerItems))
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

/**
 * The activity keys go along only with an activity id; a material id that is no number or 0 goes as "".
 * The goods record is read by the goods detail's own calls, which know its fields.
 */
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
  return apiClient.get('/mall-portal/goodsSpu/goodsQueries', { params })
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

export function getMarketGoodsDetail(id: string | number) {
  return apiClient.get('/mall-portal/goodsSpu/goodsQueries', { params: { id } }).then(readReply(readMarketGoods))
}

/** The caller's fields are merged over {productType: "LIST"}. The goods are read by the lists that show them. */
export function getSelfAdGoodsList(fields: Fields = {}) {
  return apiClient.post('/mall-portal/goodsSpu/getAdList', { productType: 'LIST', ...fields })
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
  return apiClient
    .post('/mall-portal/cps/transferLink', body)
    .then(readReply((data) => readTextFields(data, ['wechatUrl', 'appUrl', 'mobileUrl'])))
}

export function getAccountSurplus(params: { accountType: 'scoreAccount' | 'fundAccount' | 'exchangeAccount'; value: string | number }) {
  return apiClient.get('/user/account/surplus', { params }).then(readReply((data) => ({ isEnough: readBoolean(readRecord(data)?.isEnough) })))
}

/** Code -995 resolves: the caller shows the notice card then. */
export function getOauthCode(body: Fields = {}) {
  return apiClient.post('/mall-portal/login/dorq/oauth/code', body).then(readReply((data) => readTextFields(data, ['code', 'sign'])))
}

/** Code -995 resolves: the caller shows the notice card then. */
export function getPartnerMallLink(body: { page?: string | number; [key: string]: unknown } = {}) {
  return apiClient.post('/mall-portal/tavren/link', body).then(readReply((data) => readTextFields(data, ['long_h5'])))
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

const MERCHANT_TEXTS = ['name', 'merchantImg', 'merchantType', 'merchantAddress', 'openTime', 'closeTime'] as const
const MERCHANT_AMOUNTS = ['consumeType', 'consumeGoldRatioMin', 'consumeGoldRatioMax', 'distance', 'latitude', 'longitude', 'shareToEarn'] as const

/**
 * A merchant's fields read to their types; the record keeps its other fields, since it travels
 * whole in links and share cards. Its ids go back to the backend as they came.
 */
export function readMerchantFields(record: JsonRecord): Partial<MerchantPosition> {
  const fields: Partial<MerchantPosition> = { ...record, ...readTextFields(record, MERCHANT_TEXTS) }
  for (const key of ['id', 'merchantPlatformId'] as const) if (key in record) fields[key] = readTextOrNumber(record[key])
  for (const key of MERCHANT_AMOUNTS) {
    if (!(key in record)) continue
    const value = record[key]
    fields[key] = typeof value === 'string' ? value : readNumber(value)
  }
  for (const key of ['platformType', 'onTop'] as const) if (key in record) fields[key] = readNumber(record[key])
  if ('advert' in record) {
    const advert = readRecord(record.advert)
    fields.advert = advert ? { ...advert, icon: readText(advert.icon) } : null
  }
  return fields
}

/** A merchant needs its id; its name reads as "" when it has none. */
export function readMerchantPosition(record: JsonRecord): MerchantPosition | undefined {
  const fields = readMerchantFields(record)
  return fields.id === undefined ? undefined : { ...fields, id: fields.id, name: fields.name ?? '' }
}

/** A page of merchants: only records that are merchants stay in it. A reply without a list of records carries no page. */
function readMerchantPage(data: unknown): PageData<MerchantPosition> | undefined {
  const record = readRecord(data)
  if (!Array.isArray(record?.records)) return undefined
  return {
    records: readList(record?.records, readMerchantPosition),
    hasNext: readBoolean(record?.hasNext) ?? false,
    total: readNumber(record?.total),
    current: readNumber(record?.current),
    size: readNumber(record?.size),
  }
}

export function getMerchantPositionPage(body: MerchantPageBody, options?: RequestOptions) {
  return apiClient.post('/mall-portal/merchant/position/type/page', body, options).then(readReply(readMerchantPage))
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
  return apiClient.post('/mall-portal/merchant/position/search', body).then(readReply(readMerchantPage))
}

// Version check, pop-up adverts and the purchase ticker

export interface VersionCheckBody {
  /** 1 Android, 2 other systems. */
  type: 1 | 2
  version: number
  platformType: number | null
}

function readVersionInfo(data: unknown): VersionInfo {
  const record = readRecord(data)
  const upgrade = readRecord(record?.maxOnline)
  const maxOnline: UpgradeInfo | null = upgrade
    ? { ...upgrade, updateType: readNumber(upgrade.updateType), ...readTextFields(upgrade, ['upgradeMessage', 'downloadUrl']) }
    : null
  return { showAll: readBoolean(record?.showAll), needUpgrade: readBoolean(record?.needUpgrade), maxOnline }
}

export function fetchVersionInfo(body: VersionCheckBody) {
  return apiClient.post('/mall-portal/version/getVersionInfo', body).then(readReply(readVersionInfo))
}

export function fetchHiddenVersionTypes() {
  return apiClient.post('/mall-portal/version/getNotShowVersionType').then(readReply((data) => ({ types: readTexts(readRecord(data)?.types) })))
}

export function getPopAdList() {
  return apiClient.post('/mall-portal/pop/ad/list', { platformType: 2 }).then(readReply(readBannerItems))
}

export function reportPopAdSeen(popAdId: string | number) {
  return apiClient.post('/mall-portal/pop/ad/scan', { popAdId, platformType: 1 })
}

function readTickerRecord(record: JsonRecord): TickerRecord {
  return { ...record, ...readTextFields(record, ['imgUrl', 'content']) }
}

export function getScrollBarList() {
  return apiClient.get('/mall-portal/scroll/bar/list').then(readReply((data) => readList(data, readTickerRecord)))
}
