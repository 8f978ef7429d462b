/*
 * Ties the single preloaded page to the route table: moving `isEntry` to another route without
 * changing the glob in `entryPageLoaders` fails here.
 */
import { describe, expect, it } from 'vitest'
import { routes } from '@/config/routes'
import { entryPageLoaders } from './entryPage'
import { pageFile } from './pageLoaders'

describe('the page a fresh start opens', () => {
  it('is the route table entry, and the only page loaded ahead of the index', () => {
    const entry = routes.find((route) => route.settings.isEntry)
    expect(Object.keys(entryPageLoaders)).toEqual([pageFile(entry!.path)])
  })
})
