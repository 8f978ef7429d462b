import { describe, expect, it } from 'vitest'
import { testPlatform } from '@/platform/testing'
import { mountPage } from '../../test/mountPage'
import PluginIndex from './index.vue'

describe('the customer-service route', () => {
  it('steps back to the page that opened it as soon as it shows', async () => {
    testPlatform().navigation.setPages([{ route: 'pages/center/index' }])
    const page = mountPage(PluginIndex, { query: { from: '/pages/center/index' } })
    await page.ready
    expect(testPlatform().navigation.calls).toEqual([{ kind: 'navigateBack', url: '', delta: 1 }])
    expect(page.wrapper.text()).toBe('')
  })

  it('shows home when it was opened alone', async () => {
    const page = mountPage(PluginIndex)
    await page.ready
    expect(testPlatform().navigation.calls).toEqual([{ kind: 'switchTab', url: '/pages/home/home' }])
  })
})
