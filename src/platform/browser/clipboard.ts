/*
 * Writes text through the asynchronous clipboard and falls back to copying a selected textarea;
 * the toast comes only after one of the two has worked. Reading has no fallback, and failures of
 * both are thrown in the platform's error shape.
 */
import type { ClipboardService, FeedbackService } from '../types'
import { failed } from './platformError'

export const COPIED_TOAST = '内容已复制'

/** Browsers without the asynchronous clipboard (or outside a secure page) still copy a selection. */
function copyBySelection(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  // Fixed and transparent rather than display:none, since an element that is not rendered cannot
  // be selected for the copy.
  area.style.cssText = 'position:fixed;top:0;left:0;opacity:0'
  document.body.appendChild(area)
  area.select()
  try {
    return typeof document.execCommand === 'function' && document.execCommand('copy')
  } finally {
    area.remove()
  }
}

export function createBrowserClipboard(feedback: FeedbackService): ClipboardService {
  return {
    async set(text, options = {}) {
      let copied = false
      try {
        // Where navigator.clipboard is undefined this line throws, so a missing clipboard takes
        // the same fallback as a refused one.
        await navigator.clipboard.writeText(text)
        copied = true
      } catch {
        copied = copyBySelection(text)
      }
      if (!copied) throw failed('setClipboardData', '当前环境不支持剪贴板')
      if (options.showToast) feedback.toast({ title: COPIED_TOAST, icon: 'none' })
    },
    async get() {
      try {
        return await navigator.clipboard.readText()
      } catch (error) {
        // Reading needs the user's grant.
        throw failed('getClipboardData', error)
      }
    },
  }
}
