// The status texts, tests and tables that the order list, the order detail and the after-sales pages
// share; the records themselves are the api module's.
import dayjs from 'dayjs'
import { ossPicture } from '@/config/ossPicture'
import { ORDER_CODE, TRADE_TYPE, type AfterSalesType, type AfterSalesRef, type SubOrderSku, type SubOrderRecord, type OrderDetailItem } from '@/api/mallOrderRecords'

export { ORDER_CODE, TRADE_TYPE, PHYSICAL_GOODS, TICKET_POINT_ORDER, HOT_COUPON_ORDER, LIST_EXPRESS_DELIVERY, DETAIL_EXPRESS_DELIVERY } from '@/api/mallOrderRecords'
export type { Amount, RecordId, OrderStatusText, AfterSalesStatus, AfterSalesType, AfterSalesRef, GiftSku, SubOrderSku, SubOrderRecord, OrderDetailItem, RefundListRecord } from '@/api/mallOrderRecords'

export type OrderState = 0 | 1 | 2 | 3 | 6 | 7 | 9

const LIST_TIPS: Record<string, string> = {
  NO_PAID: '待付款',
  SORTING: '商品分拣中',
  PAID: '待发货',
  SHIPPED: '待收货',
  COMPLETED: '交易完成',
  FINISHED: '交易完成',
  ENDED: '交易完成',
}

/** The whole order decides while it is unpaid or was cancelled before payment; otherwise the sub-order. */
function ordersOwnStatusDecides(status: string, paidSn: string | null | undefined): boolean {
  return status === 'NO_PAID' || (status === 'CANCELED' && !paidSn)
}

/** The status text of an order-list card. */
export function getOrderTips(record: SubOrderRecord): string {
  const ownDecides = ordersOwnStatusDecides(record.status, record.paidSn)
  const status = ownDecides ? record.status : record.subOrderStatus
  const shippingTime = ownDecides ? record.shippingTime : record.subShippingTime
  if (status === 'CANCELED') return record.shippingTime ? '交易关闭' : '交易取消'
  if (status === 'CLOSED') return shippingTime ? '交易关闭' : '交易取消'
  return LIST_TIPS[status] ?? ''
}

const STATE_OF_SUB_STATUS: Record<string, OrderState> = {
  NO_PAID: 0,
  SORTING: 9,
  PAID: 2,
  SHIPPED: 3,
  COMPLETED: 1,
  FINISHED: 1,
  ENDED: 7,
  CANCELED: 6,
  CLOSED: 6,
}

/** The detail header's state; undefined for a status without one ("WAITCHECK" among them). */
export function getOrderStatus(order: Pick<OrderDetailItem, 'status' | 'paidSn' | 'subStatus'>): OrderState | undefined {
  if (order.status === ORDER_CODE.NO_PAID) return ORDER_CODE.NO_PAID
  if (order.status === ORDER_CODE.CANCELED && !order.paidSn) return ORDER_CODE.CANCELED
  return STATE_OF_SUB_STATUS[order.subStatus]
}

const OPEN_AFTER_SALES: readonly string[] = ['PENDING', 'NOT_SUBMIT_EXPRESS', 'SUBMITTED_EXPRESS']

export function isOpenAfterSales(status: string | null | undefined): boolean {
  return OPEN_AFTER_SALES.includes(status ?? '')
}

/** The tests for open after-sales requests, one per place that asks. */
export const isAfterSales = {
  /** A list card: any of the order's requests is open. */
  card: (record: Pick<SubOrderRecord, 'afterSalesOrderList'>): boolean =>
    (record.afterSalesOrderList ?? []).some((request) => isOpenAfterSales(request.status)),
  /** A list goods line. */
  listLine: (line: Pick<SubOrderSku, 'afterSalesStatesList'>): boolean => (line.afterSalesStatesList ?? []).some(isOpenAfterSales),
  /** A detail line (and the order through its first record): a refund under way counts too. */
  detailLine: (line: Pick<OrderDetailItem, 'afterSalesOrder'>): boolean =>
    (line.afterSalesOrder ?? []).some((request) => isOpenAfterSales(request.status) || request.status === 'REFUNDING'),
  /** A detail line that has been refunded. */
  refunded: (line: Pick<OrderDetailItem, 'afterSalesOrder'>): boolean => (line.afterSalesOrder ?? []).some((request) => request.status === 'SUCCESS'),
  /** The legacy detail: the first request decides when it is open, or waits for a second submission. */
  legacyLine: (requests: AfterSalesRef[] | null | undefined): boolean => {
    const [first, ...later] = requests ?? []
    if (!first) return false
    if (isOpenAfterSales(first.status)) return true
    if (first.needSecondSubmit === 1) return false
    return later.some((request) => isOpenAfterSales(request.status))
  },
}

const DEADLINE_FORMAT = 'YYYY-MM-DD HH:mm'
const AUTO_CLOSE_MINUTES = 30
const AUTO_RECEIVE_DAYS = 10
export const PICKUP_WAITING_TEXT = '等待用户前往自提点取货'

function later(time: string | null | undefined, amount: number, unit: 'minute' | 'day'): string {
  if (!time) return ''
  const start = dayjs(time)
  return start.isValid() ? start.add(amount, unit).format(DEADLINE_FORMAT) : ''
}

export type DeadlineKind = 'autoClose' | 'autoReceive'

/** The detail's deadline and its kind, computed from the record each time it loads. */
export function orderDeadline(
  order: Pick<OrderDetailItem, 'status' | 'subStatus' | 'orderTradeType' | 'createdTime' | 'shippingTime' | 'subShippingTime'>,
): { kind: DeadlineKind; time: string } | undefined {
  if (order.status === ORDER_CODE.NO_PAID) return { kind: 'autoClose', time: later(order.createdTime, AUTO_CLOSE_MINUTES, 'minute') }
  const shipped = order.status === ORDER_CODE.SHIPPED || order.subStatus === 'SHIPPED'
  const traded = order.orderTradeType === TRADE_TYPE.GENERAL || order.orderTradeType === TRADE_TYPE.CROSS
  if (shipped && traded) return { kind: 'autoReceive', time: later(order.subShippingTime || order.shippingTime, AUTO_RECEIVE_DAYS, 'day') }
  return undefined
}

/** The legacy detail's deadline: its record carries status texts and the trade types as texts. */
export function legacyOrderDeadline(order: {
  status?: string
  subStatus?: string
  orderTradeType?: string
  createdTime?: string | null
  subShippingTime?: string | null
}): { kind: DeadlineKind; time: string } | undefined {
  if (order.status === 'NO_PAID') return { kind: 'autoClose', time: later(order.createdTime, AUTO_CLOSE_MINUTES, 'minute') }
  if (order.subStatus === 'SHIPPED' && (order.orderTradeType === 'GENERAL' || order.orderTradeType === 'CROSS')) {
    return { kind: 'autoReceive', time: later(order.subShippingTime, AUTO_RECEIVE_DAYS, 'day') }
  }
  return undefined
}

const orderAsset = (file: string) => ossPicture(`/vantrel-self-mini-program/order/${file}`)

export const orderDetailImages: Readonly<Record<0 | 1 | 2 | 3, string>> = {
  0: '/static/common-icon/back_white.svg',
  1: `url(${orderAsset('order-bg.png')})`,
  2: `url(${orderAsset('order-address.png')})`,
  3: orderAsset('address-icon.png'),
}

export const orderStateIcons: Readonly<Record<OrderState, string>> = {
  0: orderAsset('state0.png'),
  1: orderAsset('state1-7.png'),
  2: orderAsset('state2.png'),
  3: orderAsset('state3.png'),
  6: orderAsset('state6.png'),
  7: orderAsset('state1-7.png'),
  9: orderAsset('state9.png'),
}

export const orderStateTitles: Readonly<Record<OrderState, string>> = {
  0: '待付款',
  1: '已完成',
  2: '待发货',
  3: '待收货',
  6: '已取消',
  7: '已完结',
  9: '商品分拣中',
}

/** States 0 and 3 follow their deadline time; the others stand alone. */
export const orderStateDescriptions: Readonly<Record<OrderState, string>> = {
  0: '后自动关闭订单',
  1: '订单已确认收货',
  2: '下单成功，等待商家发货',
  3: '后自动确认收货',
  6: '订单已取消',
  7: '',
  9: '正在分拣商品，等待商家发货',
}

export const afterSalesFieldLabels: Readonly<Record<string, string>> = {
  expressCompanyName: '物流公司：',
  expressNumber: '运单号：',
  returnRemark: '退货说明：',
  images: '上传凭证：',
  shippingName: '收货人：',
  shippingMobile: '手机号：',
  shippingAddress: '详情地址：',
  retreatType: '售后类型：',
  reasonTypeTitle: '售后原因：',
  refundAmount: '退款金额：',
  reason: '售后说明：',
  imageList: '上传凭证：',
  rejectReason: '拒绝原因：',
  consigneeName: '收货人',
  consigneeMobile: '手机号',
  consigneeAddress: '详细地址',
}

export const afterSalesActionTexts: Readonly<Record<string, string>> = {
  ACCEPT: '售后完成',
  REJECT: '审核拒绝',
  USER_SUBMIT: '用户申请售后',
  USER_RESUBMIT: '用户重新申请售后',
  USER_SUBMIT_EXPRESS: '用户提交物流信息',
  WAIT_USER_EXPRESS: '等待用户退货',
}

export const retreatTypeTexts: Readonly<Record<AfterSalesType, string>> = {
  ONLY_REFUND: '仅退款',
  RETURN_GOODS_AND_REFUND: '退货退款',
}

/** A table's entry, or empty text for a key it does not have (no state, an unknown action). */
export function tableText<K extends PropertyKey>(table: Readonly<Partial<Record<K, string>>>, key: K | null | undefined): string {
  if (key === null || key === undefined) return ''
  return Object.prototype.hasOwnProperty.call(table, key) ? (table[key] ?? '') : ''
}
