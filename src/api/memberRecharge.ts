// Member-privilege recharges of outside brands: the brand with its member types and amounts, the
// recharge order, and the orders (local-life orders of platform type 3). Read here, so a page never
// meets a malformed record.
import { apiClient } from '@/api/http'
import type { ApiResponse } from '@/api/http/types'
import { getLocalLifeOrderDetail, getLocalLifeOrderList } from '@/api/localLifeOrder'
import { ORDER_MEMBER_CARD_REQUIRED_CODE } from '@/api/merchant'
import { readBoolean, readList, readNumber, readRecord, readText, type JsonRecord } from '@/api/read'
import type { PageData } from '@/utils/paginator'
import { pathSegment } from '@/utils/url'

export interface RechargeProduct {
  id: string
  spec: string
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

const text = (value: unknown) => readText(value) ?? ''
const RECHARGE_PLATFORM_TYPE = 3

function withData<T>(reply: ApiResponse<unknown>, data: T): ApiResponse<T> {
  return { ...reply, data }
}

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
        const id = readText(product.id)
        if (id === undefined) return undefined
        return { id, spec: text(product.spec), price: text(product.price), officialPrice: text(product.officialPrice), useNotice: text(product.useNotice) }
      }),
    })),
  }
}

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

function readOrder(record: JsonRecord): RechargeOrder | undefined {
  const id = readText(record.id)
  if (id === undefined) return undefined
  return { id, createdTime: text(record.createdTime), status: readNumber(record.status), recharge: readRecharge(record.recharge) }
}

export async function getRechargeBrand(id: string) {
  const reply = await apiClient.get<unknown>(`/mall-portal/jfshou/recharge/brand/${pathSegment(id)}`)
  return withData(reply, readBrand(reply.data))
}

export async function submitRechargeOrder(body: { rechargeNumber: string; productId: string }) {
  const reply = await apiClient.post<unknown>('/mall-portal/jfshou/recharge/order/submit', body, { responseCodeArr: [ORDER_MEMBER_CARD_REQUIRED_CODE] })
  return withData(reply, { orderNo: readText(readRecord(reply.data)?.orderNo) ?? '' })
}

export async function getRechargeOrderList(query: { page: number; size: number; status: number | '' }): Promise<ApiResponse<PageData<RechargeOrder>>> {
  const reply = await getLocalLifeOrderList({ ...query, platformType: RECHARGE_PLATFORM_TYPE })
  const data = readRecord(reply.data)
  return withData(reply, { records: readList(data?.records, readOrder), hasNext: readBoolean(data?.hasNext) ?? false })
}

export async function getRechargeOrderDetail(id: string) {
  const reply = await getLocalLifeOrderDetail(id)
  const data = readRecord(reply.data)
  const detail: RechargeOrderDetail | undefined = data && { recharge: readRecharge(data.recharge), status: readNumber(data.status), paidTime: text(data.paidTime) }
  return withData(reply, detail)
}
