// Member-privilege recharges of outside brands: the brand with its member types and amounts, the
// recharge order, and the orders (local-life orders of platform type 3). Read here, so a page never
// meets a malformed record.
import { apiClient, readReply } from '@/api/http'
import { ORDER_MEMBER_CARD_REQUIRED_CODE } from '@/api/merchant'
import { readBoolean, readList, readNumber, readRecord, readText, readTextOrNumber, type JsonRecord } from '@/api/read'
import type { PageData } from '@/utils/paginator'
import { pathSegment } from '@/utils/url'

export interface RechargeProduct {
  /** Sent back with the order as it came. */
  id: string | number
  spec: string
  /**
   * Amounts are held as text for display; convert them before calculating.
   */
  price: string
  officialPrice: string
  /** Rich text. */
  useNotice: string
}

export interface RechargeCategory {
  category: string
  products: RechargeProduct[]
}

export interface RechargeBrand {
  logo: string
  brandName: string
  hint: string
  buyNotice: string
  posterLogo: string
  categories: RechargeCategory[]
}

export interface RechargePart {
  logo: string
  productName: string
  rechargeNumber: string
  price: string
  payment: string
  category: string
  spec: string
  useNotice: string
}

/**
 * `status` stays undefined when it can't be read, so a page can tell an unknown status from status
 * 0. The text fields fall back to '' instead.
 */
export interface RechargeOrder {
  id: string
  createdTime: string
  status?: number
  recharge: RechargePart
}

export interface RechargeOrderDetail {
  recharge: RechargePart
  status?: number
  paidTime: string
}

/**
 * Turns an absent or unreadable text into '', which lets the display fields be plain strings that
 * pages use without checks.
 */
const text = (value: unknown) => readText(value) ?? ''
const RECHARGE_PLATFORM_TYPE = 3
const LOCAL_LIFE_ORDERS = '/mall-portal/locallife/order'

/**
 * Gives undefined when the reply holds no record, so a page must handle a missing brand. Inside a
 * brand the damage stays local: a category whose products are all dropped is still listed, with an
 * empty `products`.
 */
function readBrand(value: unknown): RechargeBrand | undefined {
  const record = readRecord(value)
  if (!record) return undefined
  return {
    logo: text(record.logo),
    brandName: text(record.brandName),
    hint: text(record.hint),
    buyNotice: text(record.buyNotice),
    posterLogo: text(record.posterLogo),
    categories: readList(record.categories, (category) => ({
      category: text(category.category),
      products: readList(category.products, (product) => {
        const id = readTextOrNumber(product.id)
        // The id is what an order sends back as `productId`, so a product without one can't be
        // bought and is left out. The comparison is strict on purpose: an id of 0 is kept, which a
        // plain falsy test would drop.
        if (id === undefined || id === '') return undefined
        return { id, spec: text(product.spec), price: text(product.price), officialPrice: text(product.officialPrice), useNotice: text(product.useNotice) }
      }),
    })),
  }
}

/**
 * Falls back to an empty record, so an order without a recharge part still gets one with every
 * field ''. Pages can then read `order.recharge.logo` without a guard.
 */
function readRecharge(value: unknown): RechargePart {
  const record = readRecord(value) ?? {}
  return {
    logo: text(record.logo),
    productName: text(record.productName),
    rechargeNumber: text(record.rechargeNumber),
    price: text(record.price),
    payment: text(record.payment),
    category: text(record.category),
    spec: text(record.spec),
    useNotice: text(record.useNotice),
  }
}

/**
 * An order without an id is dropped from the list, as its detail could not be requested.
 */
function readOrder(record: JsonRecord): RechargeOrder | undefined {
  const id = readText(record.id)
  if (id === undefined) return undefined
  return { id, createdTime: text(record.createdTime), status: readNumber(record.status), recharge: readRecharge(record.recharge) }
}

/**
 * A missing `hasNext` counts as false, so an unreadable page ends the paging with no records
 * instead of prompting another request.
 */
function readOrderPage(data: unknown): PageData<RechargeOrder> {
  const record = readRecord(data)
  return { records: readList(record?.records, readOrder), hasNext: readBoolean(record?.hasNext) ?? false }
}

/**
 * Unlike the page reader, this gives undefined for a reply that is no record, so callers check
 * before using the detail.
 */
function readOrderDetail(data: unknown): RechargeOrderDetail | undefined {
  const record = readRecord(data)
  return record && { recharge: readRecharge(record.recharge), status: readNumber(record.status), paidTime: text(record.paidTime) }
}

export function getRechargeBrand(id: string) {
  return apiClient.get(`/mall-portal/jfshou/recharge/brand/${pathSegment(id)}`).then(readReply(readBrand))
}

/**
 * `responseCodeArr` names -999, as in `preCreateMerchantOrder`, for an order that needs a member
 * card bound first. `orderNo` is '' when the reply names no order, so check it before going on to
 * payment or a detail page.
 */
export function submitRechargeOrder(body: { rechargeNumber: string; productId: string | number }) {
  return apiClient
    .post('/mall-portal/jfshou/recharge/order/submit', body, { responseCodeArr: [ORDER_MEMBER_CARD_REQUIRED_CODE] })
    .then(readReply((data) => ({ orderNo: readText(readRecord(data)?.orderNo) ?? '' })))
}

// The recharge orders are local-life orders; their recharge part is read here, not by the local-life pages.
export function getRechargeOrderList(query: { page: number; size: number; status: number | '' }) {
  // `platformType` follows the spread so that the fixed 3 wins over anything in `query`; without
  // it the list would not be limited to recharges.
  return apiClient
    .get(LOCAL_LIFE_ORDERS, { params: { ...query, platformType: RECHARGE_PLATFORM_TYPE } })
    .then(readReply(readOrderPage))
}

export function getRechargeOrderDetail(id: string) {
  // `pathSegment` escapes the id, so a slash or question mark in it can't change which path is
  // asked.
  return apiClient.get(`${LOCAL_LIFE_ORDERS}/${pathSegment(id)}`).then(readReply(readOrderDetail))
}
