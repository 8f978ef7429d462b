// The application form's lines: how they are built from the server's lists, the summary, and the
// check that turns the ticked lines into the request list.
import Decimal from 'decimal.js'
import type { AfterSalesApplication, AfterSalesReason, OrderAfterSalesRequest, ReasonTypeGroups, RefundableLine } from '@/api/afterSales'
import type { AfterSalesType } from '../orderRecords'

export const NOT_CHOSEN = '请选择'
export const NO_REASON = -1

export interface FormLine extends RefundableLine {
  checked: boolean
  imageList: string[]
  skuCount: number
  retreatType: AfterSalesType | ''
  retreatTypeText: string
  reasonsCheckedId: number
  reasonsCheckedText: string
  reason: string
  /** Shown as the amount call sent it. */
  refundAmount?: number | string
  refundTicketPoint?: number
}

export interface ReasonGroup {
  type: AfterSalesType
  reasons: AfterSalesReason[]
}

function formLine(line: RefundableLine, checked: boolean): FormLine {
  return {
    ...line,
    checked,
    imageList: [],
    skuCount: line.canRefundCount,
    retreatType: '',
    retreatTypeText: NOT_CHOSEN,
    reasonsCheckedId: NO_REASON,
    reasonsCheckedText: NOT_CHOSEN,
    reason: '',
  }
}

/** The lines the form lists; with `originId` only the line of that earlier request, taking its fields. */
export function buildLines(lines: RefundableLine[], requests: OrderAfterSalesRequest[], originId: string): FormLine[] {
  const isOne = lines.length === 1
  if (!originId) return lines.filter((line) => line.canRefundCount !== 0).map((line) => formLine(line, isOne))
  const kept: FormLine[] = []
  for (const line of lines) {
    const request = requests.find((entry) => String(entry.id) === originId && entry.skuSn === line.orderSkuSn)
    if (request) kept.push({ ...formLine({ ...line, ...request } as RefundableLine, true), checked: true, imageList: [], reason: '' })
  }
  return kept
}

/** The reply's groups as a list, in the reply's key order. */
export function reasonGroups(groups: ReasonTypeGroups | null | undefined): ReasonGroup[] {
  return Object.entries(groups ?? {}).map(([type, reasons]) => ({ type: type as AfterSalesType, reasons: reasons ?? [] }))
}

export function summary(lines: FormLine[]): { count: number; amount: string } {
  const counted = lines.filter((line) => line.checked && line.skuCount !== 0)
  return {
    count: counted.reduce((sum, line) => sum + line.skuCount, 0),
    amount: counted.reduce((sum, line) => sum.plus(line.refundAmount ?? 0), new Decimal(0)).toFixed(2),
  }
}

export type Verification = { ok: true; applications: AfterSalesApplication[] } | { ok: false; message: string; line?: FormLine }

/** The first failing test of the first failing ticked line stops the check; a blank description counts as filled. */
export function getParamAndVerification(lines: FormLine[], orderSn: string): Verification {
  const ticked = lines.filter((line) => line.checked)
  if (!ticked.length) return { ok: false, message: '请选择售后商品' }
  for (const line of ticked) {
    const message =
      line.skuCount === 0
        ? '请选择商品数量'
        : !line.retreatType
          ? '请选择售后类型'
          : line.reasonsCheckedId < 0
            ? '请选择售后原因'
            : line.reason === ''
              ? '请填写售后说明'
              : !line.imageList.length
                ? '请上传凭证'
                : ''
    if (message) return { ok: false, message, line }
  }
  return {
    ok: true,
    applications: ticked.map((line) => ({
      imageList: line.imageList,
      skuCount: line.skuCount,
      reason: line.reason,
      skuSn: line.orderSkuSn,
      reasonType: line.reasonsCheckedId,
      type: line.retreatType as AfterSalesType,
      orderSn,
      afterSaleOrderId: null,
      orderSubSn: line.orderSubSn,
    })),
  }
}

/** A selector for an element whose id is outside text. */
export function idSelector(id: string): string {
  return `[id="${id.replace(/["\\]/g, '\\$&')}"]`
}
