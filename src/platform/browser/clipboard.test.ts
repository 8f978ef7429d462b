/*
 * Runs the browser clipboard with the test platform's feedback, whose recorded toasts show whether
 * a copy was announced.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestPlatform } from '../testing'
import { createBrowserClipboard } from './clipboard'

describe('clipboard', () => {
  it('copies, and shows the copy toast only when asked', async () => {
    const { feedback, toasts } = createTestPlatform()
    const clipboard = createBrowserClipboard(feedback)
    await clipboard.set('LM8888')
    expect(toasts).toEqual([])
    await clipboard.set('SN20240101', { showToast: true })
    await expect(clipboard.get()).resolves.toBe('SN20240101')
    expect(toasts.map((toast) => toast.title)).toEqual(['内容已复制'])
  })

  it('rejects with errMsg when neither the clipboard nor a selection copy works, and shows no toast', async () => {
    // This rejection sends set() on to the selection copy; only when that reports false too does
    // the call reject.
    vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValue(new Error('not allowed'))
    const { feedback, toasts } = createTestPlatform()
    await expect(createBrowserClipboard(feedback).set('x', { showToast: true })).rejects.toHaveProperty(
      'errMsg',
      expect.stringContaining('setClipboardData:fail'),
    )
    expect(toasts).toEqual([])
    // The helper textarea is removed in a finally block, so a failed copy leaves none in the page.
    expect(document.querySelector('textarea')).toBeNull()
  })
})
