// How the phone and electricity bill order pages show an order: the status colours and labels, the
// discount and the electricity document line.
import Decimal from 'decimal.js'
import type { BillOrder, BillService } from '@/api/billOrders'
import { ossPicture } from '@/config/ossPicture'
import { buildUrl } from '@/utils/url'

export const REFUNDED = 40
export const RECHARGING = 20

const STATUS_COLORS: Record<number, string> = { 20: '#1676FF', 30: '#4FC480', 40: '#999' }

export const BILL_STATUS_TABS = [
  { text: '全部', status: 0 },
  { text: '充值中', status: 20 },
  { text: '已充值', status: 30 },
  { text: '已退款', status: 40 },
]

export const statusColor = (status: number | undefined) => (status === undefined ? undefined : STATUS_COLORS[status])

export const amountLabel = (status: number | undefined) => (status === REFUNDED ? '退款金额：' : '实付金额：')

/** The ratio paid as tenths, exactly: 0.955 gives "9.55折"; empty without a ratio. */
export function discountText(ratio: number | undefined): string {
  return ratio === undefined ? '' : `${new Decimal(ratio).times(10).toString()}折`
}

const DOCUMENT_HINTS: Record<number, string> = { 1: '开户身份证后6位', 2: '代扣银行卡后6位', 3: '营业执照/机构代码后6位' }

/** "开户身份证后6位: 123456"; a kind outside 1 to 3 shows the digits alone. */
export function documentLine(order: BillOrder): string {
  const hint = order.idcardType === undefined ? undefined : DOCUMENT_HINTS[order.idcardType]
  return hint ? `${hint}: ${order.idcard ?? ''}` : order.idcard ?? ''
}

export const gridCompany = (isp: number | undefined) => (isp === 1 ? '国家电网' : '南方电网')

export const BILL_PICTURES = {
  phone: '/static/tripartiteTelephone/icon4.svg',
  phoneProduct: '/static/tripartiteTelephone/icon3.svg',
  electric: ossPicture('/vantrel-mini-program/tripartie/electric/goods-image.png'),
  rechargingHint: '/static/tripartiteOrder/hint-icon.svg',
  service: ossPicture('/dravin-mini-program/home/hom-kf.png'),
}

const DETAIL_ROUTES: Record<BillService, string> = {
  telephone: '/pagesTripartite/tripartiteTelephone/telephoneOrderDetail',
  electric: '/pagesTripartite/tripartiteElectric/electricOrderDetail',
}

export const billDetailUrl = (service: BillService, order: BillOrder) => buildUrl(DETAIL_ROUTES[service], { info: JSON.stringify(order) })

/** The times of the detail pages, each only when it is there. */
export function orderTimes(order: BillOrder): Array<{ label: string; value: string }> {
  return [
    { label: '订单编号：', value: order.orderId },
    { label: '下单时间：', value: order.orderTime ?? '' },
    { label: '付款时间：', value: order.paymentTime ?? '' },
    { label: '充值成功时间：', value: order.rechargeTime ?? '' },
    { label: '退款时间：', value: order.refundTime ?? '' },
  ].filter((row, index) => index < 2 || row.value !== '')
}
