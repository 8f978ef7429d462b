// Toasts, modals and the loading indicator on the UI kit's function calls.
import type { NavigationService } from '../navigation/types'
import type { FeedbackService, ModalOptions, ModalResult } from '../types'
import type { ToastWrapperInstance } from './toastKit'
import { normalizeModal, normalizeToast } from './feedbackOptions'

const TOAST_TYPES = { none: 'text', success: 'success', error: 'fail', loading: 'loading' } as const

type ToastKit = typeof import('./toastKit')

/** How a modal learns that the page it was opened over has gone. */
export type PageLeaving = Pick<NavigationService, 'whenPageLeaves'>

/** A modal's tie to its page: set once the page has gone, and the way to close the dialog then. */
interface ModalOwner {
  gone: boolean
  close: (() => void) | null
}

export function createBrowserFeedback(pages: PageLeaving): FeedbackService {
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

  /** The user's answer, or null when the page went first (the dialog then closes, or never shows). */
  async function showModal(options: ModalOptions, owner: ModalOwner): Promise<ModalResult | null> {
    const { showDialog, closeDialog } = await import('./dialog')
    if (owner.gone) return null
    const modal = normalizeModal(options)
    return new Promise((resolve) => {
      owner.close = () => {
        closeDialog()
        resolve(null)
      }
      showDialog({
        title: modal.title,
        message: modal.content,
        showCancelButton: modal.showCancel,
        confirmButtonText: modal.confirmText,
        cancelButtonText: modal.cancelText,
        confirmButtonColor: modal.confirmColor,
        cancelButtonColor: modal.cancelColor,
        // The history moves with every navigation; the modal goes with its page instead.
        closeOnPopstate: false,
      }).then(
        () => resolve({ confirm: true, cancel: false }),
        () => resolve({ confirm: false, cancel: true }),
      )
    })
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
      const owner: ModalOwner = { gone: false, close: null }
      const forget = pages.whenPageLeaves(() => {
        owner.gone = true
        owner.close?.()
      })
      const shown = modalQueue.then(() => (owner.gone ? null : showModal(options, owner)))
      modalQueue = shown.catch(() => undefined)
      // A modal of a page that has gone never answers, so none of its buttons acts for that page.
      return new Promise((resolve, reject) => {
        shown.then(
          (answer) => {
            forget()
            if (answer) resolve(answer)
          },
          (error: unknown) => {
            forget()
            reject(error)
          },
        )
      })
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
