/*
 * Mounts the assistant page with a query, then reads from the test platform the first address of
 * the opened web views and the page titles that were set. The promises are flushed before anything
 * is read, so what the page does on load has settled.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '../../../test/mountPage'
import { settings } from '@/config/settings'
import { testPlatform } from '@/platform/testing'
import ActivityAssistant from './activityAssistant.vue'

async function openAssistant(query: Record<string, string>) {
  mountPage(ActivityAssistant, { query })
  await flushPromises()
  // An empty result means that no web view was opened.
  return testPlatform().webViews.map((view) => view.history[0])
}

describe('the assistant web view', () => {
  it('shows the default address when given none', async () => {
    expect(await openAssistant({})).toEqual([settings.assistantDefaultUrl])
    expect(testPlatform().navigation.titles).toEqual([])
  })

  it('shows the given address as it is, with the given title', async () => {
    expect(await openAssistant({ url: 'https://help.test/faq?q=1', name: '帮助' })).toEqual(['https://help.test/faq?q=1'])
    expect(testPlatform().navigation.titles).toEqual(['帮助'])
  })

  it('shows nothing for an address that is no web page', async () => {
    expect(await openAssistant({ url: 'javascript:alert(1)' })).toEqual([])
  })
})
