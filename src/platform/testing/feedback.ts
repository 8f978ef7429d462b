// Feedback that records what the user would have seen, and answers modals from a script.
import { normalizeModal, normalizeToast, type ShownModal } from '../browser/feedbackOptions'
import type { FeedbackService, ModalResult, ToastOptions } from '../types'

export interface ModalRecord extends ShownModal {
  answer: ModalResult
}

export type LoadingEvent = { action: 'show'; title: string; mask: boolean } | { action: 'hide' }

export interface LoadingRecord {
  shown: boolean
  log: LoadingEvent[]
}

export interface ModalAnswer {
  confirm: boolean
}

/**
 * The returned arrays and the loading record are the very objects the service writes to, so a test
 * may take them once and still see later calls.
 */
export function createRecordingFeedback(record: (name: string, args: unknown[]) => void) {
  const toasts: Required<ToastOptions>[] = []
  const modals: ModalRecord[] = []
  const loading: LoadingRecord = { shown: false, log: [] }
  // Answers for the next modals, in order; a modal with none left is confirmed.
  const answers: ModalAnswer[] = []

  const service: FeedbackService = {
    toast(options) {
      record('feedback.toast', [options])
      toasts.push(normalizeToast(options))
    },
    // The toast stays in `toasts`: that list holds what was shown, not what is showing.
    hideToast() {
      record('feedback.hideToast', [])
    },
    async modal(options) {
      record('feedback.modal', [options])
      // Each modal uses up one answer. With only { confirm: false } queued, the first modal gives
      // { confirm: false, cancel: true } and the second { confirm: true, cancel: false }.
      const { confirm } = answers.shift() ?? { confirm: true }
      const answer = { confirm, cancel: !confirm }
      // Nothing is awaited before this, so the modal is on record as soon as the call returns its
      // promise.
      modals.push({ ...normalizeModal(options), answer })
      return answer
    },
    showLoading(options = {}) {
      record('feedback.showLoading', [options])
      // A flag, not a counter: two shows followed by one hide leave it false, while the log keeps
      // all three events.
      loading.shown = true
      loading.log.push({ action: 'show', title: options.title ?? '', mask: options.mask ?? false })
    },
    hideLoading() {
      record('feedback.hideLoading', [])
      loading.shown = false
      loading.log.push({ action: 'hide' })
    },
  }

  return {
    service,
    toasts,
    modals,
    loading,
    answerModal(answer: ModalAnswer): void {
      answers.push(answer)
    },
    answerModals(next: ModalAnswer[]): void {
      answers.push(...next)
    },
  }
}
