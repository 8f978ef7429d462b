// Toasts, modals and the loading indicator on the UI kit's function calls.
import { allowMultipleToast, showLoadingToast, showToast, type ToastWrapperInstance } from 'vant'
// The toast's own styles without the icon font: the font alone outweighs the rest of the entry, so
// it loads with the first toast that shows an icon.
import 'vant/es/style/base.css'
import 'vant/es/loading/index.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/toast/index.css'
import type { FeedbackService, ModalOptions, ModalResult } from '../types'
import { normalizeModal, normalizeToast } from './feedbackOptions'

const TOAST_TYPES = { none: 'text', success: 'success', error: 'fail', loading: 'loading' } as const

export function createBrowserFeedback(): FeedbackService {
  // The toast and the loading indicator are separate instances: hiding the indicator when a call
  // settles must not take away the message that the call's failure has just shown.
  allowMultipleToast()
  let toast: ToastWrapperInstance | null = null
  let loading: ToastWrapperInstance | null = null
  // One modal at a time: the kit has a single dialog, and a second call would take over the first
  // one's buttons, leaving its caller waiting for ever. Later modals wait for the earlier ones.
  let modalQueue: Promise<unknown> = Promise.resolve()

  async function showModal(options: ModalOptions): Promise<ModalResult> {
    const { showDialog } = await import('./dialog')
    const modal = normalizeModal(options)
    try {
      await showDialog({
        title: modal.title,
        message: modal.content,
        showCancelButton: modal.showCancel,
        confirmButtonText: modal.confirmText,
        cancelButtonText: modal.cancelText,
        confirmButtonColor: modal.confirmColor,
        cancelButtonColor: modal.cancelColor,
        // Page navigations write the history; a modal stays until the user answers it.
        closeOnPopstate: false,
      })
      return { confirm: true, cancel: false }
    } catch {
      return { confirm: false, cancel: true }
    }
  }

  return {
    toast(options) {
      const { title, icon, duration, mask } = normalizeToast(options)
      if (icon === 'success' || icon === 'error') void import('vant/es/icon/index.css')
      toast?.close()
      toast = showToast({ message: title, type: TOAST_TYPES[icon], duration, forbidClick: mask })
    },
    hideToast() {
      toast?.close()
      toast = null
    },
    modal(options) {
      const shown = modalQueue.then(() => showModal(options))
      modalQueue = shown.catch(() => undefined)
      return shown
    },
    showLoading(options = {}) {
      loading?.close()
      loading = showLoadingToast({ message: options.title ?? '', forbidClick: options.mask ?? false, duration: 0 })
    },
    hideLoading() {
      loading?.close()
      loading = null
    },
  }
}
