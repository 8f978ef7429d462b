// What a toast or a modal shows when the caller leaves an option out.
import type { ModalOptions, ToastOptions } from '../types'

export const DEFAULT_TOAST_DURATION = 1500
const MODAL_CONFIRM_TEXT = '确定'
const MODAL_CANCEL_TEXT = '取消'

/** A text is a text-only toast; every option gets its default. */
export function normalizeToast(options: ToastOptions | string): Required<ToastOptions> {
  const given = typeof options === 'string' ? { title: options } : options
  return {
    title: given.title,
    icon: given.icon ?? 'none',
    duration: given.duration ?? DEFAULT_TOAST_DURATION,
    mask: given.mask ?? false,
  }
}

export type ShownModal = ModalOptions & Required<Pick<ModalOptions, 'showCancel' | 'confirmText' | 'cancelText'>>

/** The modal as it shows: a cancel button unless asked otherwise, the usual button texts. */
export function normalizeModal(options: ModalOptions): ShownModal {
  return {
    ...options,
    showCancel: options.showCancel ?? true,
    confirmText: options.confirmText ?? MODAL_CONFIRM_TEXT,
    cancelText: options.cancelText ?? MODAL_CANCEL_TEXT,
  }
}
