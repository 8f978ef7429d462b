/*
 * Tests the feedback service against a mocked UI kit, checking the options it passes, the order of
 * its calls and what a modal answers. The kit is imported on demand, so calls take effect later
 * and most checks wait with vi.waitFor. A fake page lets a test fire the leave event that ties a
 * modal to its page. The mocks are shared by all cases and set up afresh before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createBrowserFeedback } from './feedback'

/**
 * vi.mock is lifted above the imports, so the object its factory returns has to be created in
 * vi.hoisted to exist by then.
 */
const vant = vi.hoisted(() => ({
  allowMultipleToast: vi.fn(),
  showToast: vi.fn(),
  showLoadingToast: vi.fn(),
  showDialog: vi.fn(),
  closeDialog: vi.fn(),
}))
vi.mock('vant', () => vant)

type Handle = { close: ReturnType<typeof vi.fn> }
/**
 * One handle for each call of the mock, in call order, so index 0 belongs to the first toast
 * shown.
 */
const handles = (mock: typeof vant.showToast): Handle[] => mock.mock.results.map((result) => result.value as Handle)

/** The page on screen, which a test can leave. */
function pageOnScreen() {
  let listeners = new Set<() => void>()
  return {
    whenPageLeaves(leave: () => void) {
      listeners.add(leave)
      return () => listeners.delete(leave)
    },
    leave() {
      // The set is swapped before its listeners run, so each is called once even if the page is
      // left again, and an unsubscribe that comes later finds nothing to delete.
      const leaving = listeners
      listeners = new Set()
      for (const leave of leaving) leave()
    },
  }
}

/** Feedback over a page that stays. */
const feedbackOnPage = () => createBrowserFeedback(pageOnScreen())

/** Whether a promise has settled, once every pending step has run. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false
  // Both outcomes count as settled, and handling the rejection keeps it from surfacing as an
  // unhandled one.
  void promise.then(
    () => (done = true),
    () => (done = true),
  )
  // A timer fires after the queued promise steps, so a promise that was about to settle has done
  // so by now.
  await new Promise((ran) => setTimeout(ran))
  return done
}

beforeEach(() => {
  // Each call builds its own close spy, which lets a test tell the first toast from the second.
  const handle = () => ({ close: vi.fn() })
  vant.showToast.mockReset().mockImplementation(handle)
  vant.showLoadingToast.mockReset().mockImplementation(handle)
  // Dialogs are confirmed at once unless a test says otherwise.
  vant.showDialog.mockReset().mockResolvedValue('confirm')
  vant.allowMultipleToast.mockReset()
  vant.closeDialog.mockReset()
})

describe('toasts', () => {
  // A bare text is treated like icon none. Without a duration or mask the defaults are 1500 ms and
  // no click blocking, and the kit's name for error is "fail".
  it.each([
    ['a bare text', '已保存', { message: '已保存', type: 'text', duration: 1500, forbidClick: false }],
    ['icon none', { title: '请选择支付方式', icon: 'none' as const }, { message: '请选择支付方式', type: 'text', duration: 1500, forbidClick: false }],
    ['success with duration and mask', { title: '支付成功', icon: 'success' as const, duration: 3000, mask: true }, { message: '支付成功', type: 'success', duration: 3000, forbidClick: true }],
    ['error', { title: '失败', icon: 'error' as const }, { message: '失败', type: 'fail', duration: 1500, forbidClick: false }],
    ['loading', { title: '加载中', icon: 'loading' as const }, { message: '加载中', type: 'loading', duration: 1500, forbidClick: false }],
  ])('shows %s as the kit toast', async (_, options, expected) => {
    feedbackOnPage().toast(options)
    await vi.waitFor(() => expect(vant.showToast).toHaveBeenCalledWith(expected))
  })

  it('replaces the toast shown before, and hideToast closes it, in the order they were asked', async () => {
    const feedback = feedbackOnPage()
    // None of these calls finds the kit loaded; all three queue on one promise. The second toast
    // closes the first, and hideToast then closes the second.
    feedback.toast('first')
    feedback.toast('second')
    feedback.hideToast()
    await vi.waitFor(() => expect(vant.showToast).toHaveBeenCalledTimes(2))
    const [first, second] = handles(vant.showToast)
    await vi.waitFor(() => expect(second!.close).toHaveBeenCalled())
    expect(first!.close).toHaveBeenCalled()
  })

  it('shows the loading indicator until it is hidden', async () => {
    const feedback = feedbackOnPage()
    feedback.showLoading({ title: '正在创建支付订单', mask: true })
    // Asked before the kit has arrived, the hide still works: showLoading has already started the
    // load, so the close queues behind the show. Duration 0 keeps the indicator up until then.
    feedback.hideLoading()
    await vi.waitFor(() =>
      expect(vant.showLoadingToast).toHaveBeenCalledWith({ message: '正在创建支付订单', forbidClick: true, duration: 0 }),
    )
    await vi.waitFor(() => expect(handles(vant.showLoadingToast)[0]!.close).toHaveBeenCalled())
  })

  it('loads nothing to hide what was never shown', async () => {
    const feedback = feedbackOnPage()
    feedback.hideToast()
    feedback.hideLoading()
    await new Promise((settled) => setTimeout(settled))
    // allowMultipleToast runs as soon as the kit has loaded, so its silence shows that no load
    // took place.
    expect(vant.allowMultipleToast).not.toHaveBeenCalled()
  })
})

describe('modals', () => {
  it('maps the options onto the kit dialog and answers confirm', async () => {
    const answer = await feedbackOnPage().modal({
      title: '是否已经支付完成？',
      content: '请确认',
      cancelText: '未支付',
      confirmText: '已支付',
      cancelColor: '#999',
      confirmColor: '#FF3333',
    })
    expect(answer).toEqual({ confirm: true, cancel: false })
    expect(vant.showDialog).toHaveBeenCalledWith(
      expect.objectContaining({
        title: '是否已经支付完成？',
        message: '请确认',
        showCancelButton: true,
        cancelButtonText: '未支付',
        confirmButtonText: '已支付',
        cancelButtonColor: '#999',
        confirmButtonColor: '#FF3333',
        closeOnPopstate: false,
      }),
    )
  })

  it('answers cancel when the kit dialog is cancelled, and uses the usual texts', async () => {
    // The kit reports a cancel as a rejection; the caller must get it as an ordinary answer, not
    // as an error.
    vant.showDialog.mockRejectedValue('cancel')
    const answer = await feedbackOnPage().modal({ content: '确定删除？', showCancel: false })
    expect(answer).toEqual({ confirm: false, cancel: true })
    expect(vant.showDialog).toHaveBeenCalledWith(
      expect.objectContaining({ showCancelButton: false, confirmButtonText: '确定', cancelButtonText: '取消' }),
    )
  })

  it('shows a second modal only after the first was answered, so neither caller waits for ever', async () => {
    let answerFirst!: (action: string) => void
    // Applies to the first dialog only; the second falls back to the default and is confirmed at
    // once. answerFirst is unset until showDialog is called, so the test waits for that call
    // before using it.
    vant.showDialog.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
    const feedback = feedbackOnPage()
    const first = feedback.modal({ content: 'first' })
    const second = feedback.modal({ content: 'second' })
    await vi.waitFor(() => expect(vant.showDialog).toHaveBeenCalledTimes(1))
    answerFirst('confirm')
    await expect(first).resolves.toEqual({ confirm: true, cancel: false })
    await expect(second).resolves.toEqual({ confirm: true, cancel: false })
    expect(vant.showDialog.mock.calls.map(([options]) => options.message)).toEqual(['first', 'second'])
  })
})

describe('a modal of a page that is left', () => {
  it('closes, and neither of its buttons answers the page that has gone', async () => {
    // A dialog that never answers, so whatever ends it must come from the page being left.
    vant.showDialog.mockImplementation(() => new Promise(() => undefined))
    const page = pageOnScreen()
    const answer = createBrowserFeedback(page).modal({ title: '温馨提示', content: '请务必告知店员' })
    await vi.waitFor(() => expect(vant.showDialog).toHaveBeenCalledTimes(1))
    page.leave()
    // No wait is needed: leaving runs the close within the same call.
    expect(vant.closeDialog).toHaveBeenCalledTimes(1)
    // Inside, the dialog resolves to null to free the queue, but the caller's promise stays
    // pending.
    expect(await settled(answer)).toBe(false)
  })

  it('never shows when its page goes while it waits behind another, and the modal of the next page shows', async () => {
    let answerFirst!: (action: string) => void
    vant.showDialog.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
    const left = pageOnScreen()
    const next = pageOnScreen()
    let current = left
    // Looks up the current page at each call, so a modal belongs to the page that is on screen
    // when it is asked for.
    const feedback = createBrowserFeedback({ whenPageLeaves: (leave) => current.whenPageLeaves(leave) })
    const first = feedback.modal({ content: 'first' })
    const waiting = feedback.modal({ content: 'waiting' })
    await vi.waitFor(() => expect(vant.showDialog).toHaveBeenCalledTimes(1))
    // Ends the first modal and marks the waiting one as gone before its turn. The queue then skips
    // the waiting one and moves on to the next page's modal.
    left.leave()
    current = next
    const shown = feedback.modal({ content: 'next page' })
    // The first modal was already ended by the leave, so this late answer changes nothing.
    answerFirst('confirm')
    await expect(shown).resolves.toEqual({ confirm: true, cancel: false })
    expect(vant.showDialog.mock.calls.map(([options]) => options.message)).toEqual(['first', 'next page'])
    expect(await settled(first)).toBe(false)
    expect(await settled(waiting)).toBe(false)
  })

  it('answers as before when its page is left after the user answered', async () => {
    const page = pageOnScreen()
    const answer = await createBrowserFeedback(page).modal({ content: '确定删除？' })
    // The answer has already unsubscribed the modal from its page, so leaving finds no listener
    // and closes no dialog.
    page.leave()
    expect(answer).toEqual({ confirm: true, cancel: false })
    expect(vant.closeDialog).not.toHaveBeenCalled()
  })
})
