// Toasts, modals and the loading indicator on the UI kit's function calls.
import type { FeedbackService, ModalOptions, ModalResult } from '../types'
import type { ToastWrapperInstance } from './toastKit'
import { normalizeModal, normalizeToast } from './feedbackOptions'

const TOAST_TYPES = { none: 'text', success: 'success', error: 'fail', loading: 'loading' } as const

type ToastKit = typeof import('./toastKit')

export function createBrowserFeedback(): FeedbackService {
  let toast: ToastWrapperInstance | null = null
  let loading: ToastWrapperInstance | null = null
  // The kit loads with the first toast; every call waits on the same promise, so they keep their order.
  let kit: Promise<ToastKit> | null = null
  const withKit = (use: (loaded: ToastKit) => void) => {
    kit ??= import('./toastKit').then((loaded) => {
      // The toast and the loading indicator are separate instances: hiding the indicator when a call
      // settles must not take away the message that the call's failure has just shown.
      loaded.allowMultipleToast()
      return loaded
    })
    void kit.then(use)
  }
  // Hiding needs no kit when nothing was ever shown.
  const whenShown = (use: (loaded: ToastKit) => void) => {
    if (kit) void kit.then(use)
  }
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
      // The icon font outweighs the rest of the kit: it loads with the first toast that shows an icon.
      if (icon === 'success' || icon === 'error') void import('vant/es/icon/index.css')
      withKit(({ showToast }) => {
        toast?.close()
        toast = showToast({ message: title, type: TOAST_TYPES[icon], duration, forbidClick: mask })
      })
    },
    hideToast() {
      whenShown(() => {
        toast?.close()
        toast = null
      })
    },
    modal(options) {
      const shown = modalQueue.then(() => showModal(options))
      modalQueue = shown.catch(() => undefined)
      return shown
    },
    showLoading(options = {}) {
      withKit(({ showLoadingToast }) => {
        loading?.close()
        loading = showLoadingToast({ message: options.title ?? '', forbidClick: options.mask ?? false, duration: 0 })
      })
    },
    hideLoading() {
      whenShown(() => {
        loading?.close()
        loading = null
      })
    },
  }
}
