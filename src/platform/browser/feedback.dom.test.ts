// The same feedback on the real kit, read from the document as the user would see it.
import { nextTick } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserFeedback } from './feedback'

/**
 * Holds the latest listener, which is enough here because no test has two modals open. Once a
 * modal is settled, its unsubscribe puts the no-op back.
 */
let leavePage: () => void = () => undefined
const feedback = createBrowserFeedback({
  whenPageLeaves: (leave) => {
    leavePage = leave
    return () => (leavePage = () => undefined)
  },
})

/**
 * Looks at the display style because a closed dialog may stay in the document, hidden.
 */
const dialogShown = () => Array.from(document.querySelectorAll<HTMLElement>('.van-dialog')).some((dialog) => dialog.style.display !== 'none')

/**
 * Waits for two Vue flushes, so an update scheduled by the first is rendered as well.
 */
async function rendered(): Promise<void> {
  await nextTick()
  await nextTick()
}

function shownToasts(): string[] {
  return Array.from(document.querySelectorAll<HTMLElement>('.van-toast'))
    .filter((toast) => toast.style.display !== 'none')
    .map((toast) => toast.textContent?.trim() ?? '')
}

// The tests share one feedback instance, so a toast left open would turn up in the next test's
// list.
afterEach(async () => {
  feedback.hideToast()
  feedback.hideLoading()
  await rendered()
})

describe('feedback on the kit', () => {
  it('shows the toast text and keeps it when the loading indicator goes', async () => {
    feedback.showLoading({ title: '加载中' })
    feedback.toast('网络状态不佳，请检查网络设置')
    await vi.waitFor(() => expect(shownToasts()).toEqual(expect.arrayContaining(['加载中', '网络状态不佳，请检查网络设置'])))
    feedback.hideLoading()
    // An exact list this time: the indicator has gone and the message is still there.
    await vi.waitFor(() => expect(shownToasts()).toEqual(['网络状态不佳，请检查网络设置']))
  })

  it('answers a modal with the button the user taps', async () => {
    const answer = feedback.modal({ title: '提示', content: '确定退出？', confirmText: '退出' })
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__message')?.textContent).toBe('确定退出？'))
    const buttons = Array.from(document.querySelectorAll<HTMLButtonElement>('.van-dialog button'))
    expect(buttons.map((button) => button.textContent?.trim())).toEqual(['取消', '退出'])
    // The first button is the cancel button, as the line above has checked.
    buttons[0]!.click()
    await expect(answer).resolves.toEqual({ confirm: false, cancel: true })
  })

  it('takes the modal of a page away when the page is left', async () => {
    // Not awaited: the modal of a page that was left never settles, so an await would hang the
    // test.
    void feedback.modal({ title: '温馨提示', content: '请务必告知店员，您使用【Corvi买单】进行付款' })
    await vi.waitFor(() => expect(dialogShown()).toBe(true))
    leavePage()
    await vi.waitFor(() => expect(dialogShown()).toBe(false))
  })
})
