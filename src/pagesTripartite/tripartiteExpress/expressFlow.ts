// What the parcel pages share: their routes, the two storage keys of the chosen addresses, the
// cancel question, the freight top-up, the way to the cashier and the waybill line.
import { cancelExpressOrder, createFreightTopUpOrder, type ExpressAddress, type ExpressAddressType } from '@/api/express'
import { platform } from '@/platform'
import { ossPicture } from '@/config/ossPicture'
import { buildUrl } from '@/utils/url'

export const EXPRESS_ROUTES = {
  delivery: 'pagesTripartite/tripartiteExpress/expressDelivery',
  addressList: 'pagesTripartite/tripartiteExpress/addressList',
  addAddress: 'pagesTripartite/tripartiteExpress/addAddress',
  orderList: 'pagesTripartite/tripartiteExpress/orderList',
  orderDetail: 'pagesTripartite/tripartiteExpress/orderDetail',
} as const

/** Written by the address pages, read by the sending page on every show, removed when it leaves. */
export const ADDRESS_KEYS: Record<ExpressAddressType, string> = { 0: 'SenderInfo', 1: 'ReceiverInfo' }

export function storeChosenAddress(type: ExpressAddressType, address: ExpressAddress): void {
  platform.storage.setSync(ADDRESS_KEYS[type], address)
}

export function forgetChosenAddresses(): void {
  platform.storage.removeSync(ADDRESS_KEYS[0])
  platform.storage.removeSync(ADDRESS_KEYS[1])
}

export const EXPRESS_PICTURES = {
  notice: '/static/tripartiteExpress/icon01.svg',
  chosenCourier: '/static/tripartiteExpress/icon02.svg',
  chosenSlot: '/static/tripartiteExpress/icon03.svg',
  edit: '/static/tripartiteExpress/icon04.svg',
  remove: '/static/tripartiteExpress/icon05.svg',
  arrow: '/static/tripartiteExpress/icon06.svg',
  phone: '/static/tripartiteExpress/icon07.svg',
  progressStep: (step: number) => ossPicture(`/vantrel-mini-program/tripartie/express/icon0${step}.png`),
}

/** The waybill line: the courier's number, or a word for a parcel the courier has not numbered yet. */
export const waybillText = (tradeNo: string | undefined) => `运单号: ${tradeNo || '暂无'}`

export const orderDetailUrl = (orderNo: string) => buildUrl(`/${EXPRESS_ROUTES.orderDetail}`, { id: orderNo })

/**
 * The cashier for a parcel or top-up order. From a parcel's detail it is told that parcel too: it
 * leads back to the parcel's detail, not to one of the top-up order, which has none.
 */
export function cashierUrl(orderNo: string, detailOf?: string): string {
  const fromDetail = detailOf ? { entrance: 'ORDERDETAIL', parentNo: detailOf } : {}
  return buildUrl('/subPackagesMall/money/pay', { id: orderNo, fromtype: 'EXPRESS', ...fromDetail })
}

export function openCashier(orderNo: string, detailOf?: string) {
  return platform.navigation.redirectTo({ url: cashierUrl(orderNo, detailOf) })
}

/**
 * Makes the top-up order of a parcel that owes freight and replaces the page by its cashier.
 * Resolves false when nothing was made (the client has shown why).
 */
export async function payFreightTopUp(parentNo: string, { fromDetail = false, beforeLeaving = () => {} } = {}): Promise<boolean> {
  const reply = await createFreightTopUpOrder(parentNo).catch(() => null)
  if (reply?.code !== 0 || !reply.data.orderNo) return false
  beforeLeaving()
  await openCashier(reply.data.orderNo, fromDetail ? parentNo : undefined).catch((error: unknown) => console.error('cashier not opened', error))
  return true
}

/** Resolves true once the backend has cancelled the order. */
export async function confirmCancelOrder(orderNo: string): Promise<boolean> {
  const { confirm } = await platform.feedback.modal({ title: '取消订单', content: '确认取消该订单？' })
  if (!confirm) return false
  const reply = await cancelExpressOrder(orderNo).catch(() => null)
  return reply?.code === 0
}

/** The notice about a parcel that owes freight; resolves whether the user chose to pay. */
export async function askTopUp(): Promise<boolean> {
  const { confirm } = await platform.feedback.modal({
    title: '温馨提示',
    content: '当前有待补缴运费订单',
    confirmText: '补缴运费',
    confirmColor: '#FF0020',
  })
  return confirm
}
