/*
 * Mounts the home page with a location flag already stored, then prints the start of its markup
 * and the names of the platform calls made.
 */
import { flushPromises } from '@vue/test-utils'
import { it, expect } from 'vitest'
import { mountPage } from '../../../test/mountPage'
import { testPlatform } from '@/platform/testing'
import Home from './home.vue'

it('smoke', async () => {
  testPlatform().storage.setSync('locationAuthorized', 1)
  const page = mountPage(Home)
  await page.ready
  // Work started by one settled promise may need another flush, hence several rounds.
  for (let i = 0; i < 10; i++) await flushPromises()
  console.log(page.wrapper.html().slice(0, 6000))
  console.log(testPlatform().calls.map((c) => c.name).join(','))
  expect(1).toBe(1)
})
