/*
 * Checks that the payment debug page is reachable and empty: its path has a loader function, its
 * route carries the expected title, and the mounted component renders its root element without
 * text.
 */
import { describe, expect, it } from 'vitest'
import { findRoute } from '@/config/routes'
import { pageFile } from '@/platform/navigation/pageLoaders'
import { pageLoaders } from '@/platform/navigation/pageIndex'
import { mountPage } from '../../../test/mountPage'
import PaymentDebug from './demo.vue'

describe('the payment debug route', () => {
  it('opens: its page is written, under its title, with nothing else on it', () => {
    expect(pageLoaders[pageFile('subPackagesMall/money/demo')]).toBeTypeOf('function')
    expect(findRoute('subPackagesMall/money/demo')?.settings.navigationBar?.titleText).toBe('支付调试')
    const { wrapper } = mountPage(PaymentDebug)
    expect(wrapper.get('[data-testid="payment-debug"]').text()).toBe('')
  })
})
