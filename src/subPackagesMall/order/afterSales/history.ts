// Turns the history reply into the cards the page shows: who acted, what they did and the step's fields.
import type { AfterSalesHistory, HistoryStep } from '@/api/afterSales'
import { ossPicture } from '@/config/ossPicture'
import { afterSalesActionTexts, afterSalesFieldLabels, retreatTypeTexts, tableText, type AfterSalesType } from '../orderRecords'

export const PLATFORM_NAME = '平台客服'
export const PLATFORM_LOGO = ossPicture('app-static/newLogo.png')
export const VOUCHER_LABEL = '上传凭证：'

export interface HistoryField {
  label: string
  value: unknown
}

export interface HistoryCard {
  nickname: string
  avatarUrl: string
  createdTime: string
  type: string
  list: HistoryField[]
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || (Array.isArray(value) && value.length === 0)
}

/** The step's fields in order; a later field of the same key replaces the value in the earlier place. */
function stepFields(step: HistoryStep): HistoryField[] {
  const fields = new Map<string, unknown>()
  const extra = step.extraData ?? {}
  fields.set('retreatType', tableText(retreatTypeTexts, extra.type as AfterSalesType | undefined))
  for (const [key, value] of Object.entries(extra)) fields.set(key, value)
  if (step.images?.length) fields.set('images', step.images)
  return [...fields]
    .filter(([key, value]) => tableText(afterSalesFieldLabels, key) && !isEmpty(value))
    .map(([key, value]) => ({ label: afterSalesFieldLabels[key], value }))
}

function byPlatform(step: HistoryStep): boolean {
  return !isEmpty(step.adminId) && step.adminId !== '0'
}

export function historyCards(reply: AfterSalesHistory | null | undefined): HistoryCard[] {
  const buyer = reply?.userInfo ?? {}
  return (reply?.historyList ?? []).map((step) => ({
    nickname: byPlatform(step) ? PLATFORM_NAME : (buyer.nickname ?? ''),
    avatarUrl: byPlatform(step) ? PLATFORM_LOGO : (buyer.avatarUrl ?? ''),
    createdTime: step.createdTime ?? '',
    type: tableText(afterSalesActionTexts, step.type),
    list: stepFields(step),
  }))
}
