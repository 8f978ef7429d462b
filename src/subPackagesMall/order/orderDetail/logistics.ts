// What the two tracking pages make of the shipping replies.
import type { ApiRejection } from '@/api/http'
import type { LogisticsPackage, SourcePackage, TraceItem } from '@/api/logistics'

/** Packages of this source already carry the names the pages read. */
const NORMALISED_SOURCE = 3

export const NO_LOGISTICS = '暂无物流信息'

export const LOGISTICS_PICTURES = {
  car: '/static/orderDetail/order_logistics_car.svg',
  greyCar: '/static/orderDetail/logistics_car_grey.svg',
} as const

/** Copies the courier fields of other sources into the names the page reads; no list is an empty one. */
export function formatLogisticsList(list: SourcePackage[] | null | undefined, source: string): LogisticsPackage[] {
  const packages = Array.isArray(list) ? list : []
  if (Number(source) === NORMALISED_SOURCE) return packages
  return packages.map((item) => ({
    ...item,
    logisticsCompany: item.expressCompanyName,
    logisticsNo: item.expressNumber,
    traceItemList: item.trajectories,
  }))
}

export function traceText(item: TraceItem): string {
  return item.content ?? item.context ?? ''
}

/** "HH:mm" over "MM.DD", read from fixed places of "YYYY-MM-DD HH:mm:ss". */
export function timeColumn(time = ''): { clock: string; day: string } {
  return { clock: time.slice(11, 16), day: `${time.slice(5, 7)}.${time.slice(8, 10)}` }
}

/** A server refusal is told with its message; a transport failure already had the client's toast. */
export function refusalText(rejection: unknown): string | undefined {
  const body = (rejection as Partial<ApiRejection> | undefined)?.data
  if (!body || body.code === undefined) return undefined
  return typeof body.msg === 'string' && body.msg !== '' ? body.msg : NO_LOGISTICS
}
