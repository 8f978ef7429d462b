// The browsing task is reported at most once in this window, across every goods page of the app.
import { notifyScanTask } from '@/pkg_selfMiniProgram/api/goodsDetail'

export const SCAN_TASK_WINDOW_MS = 3000

let windowEndsAt = 0

export function reportGoodsScan(spuId: string | number): void {
  const now = Date.now()
  if (now < windowEndsAt) return
  windowEndsAt = now + SCAN_TASK_WINDOW_MS
  notifyScanTask({ type: 1, scanId: spuId }).catch(() => undefined)
}
