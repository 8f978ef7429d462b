/*
 * Makes the import of axios fail once and then succeed, to show that loadAxios forgets a failed
 * attempt but keeps a module that arrived.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

afterEach(() => {
  vi.doUnmock('axios')
  vi.resetModules()
})

describe('the request library loaded beside the entry', () => {
  it('is asked for again after it failed to arrive, and kept once it has', async () => {
    vi.resetModules()
    let arrives = false
    vi.doMock('axios', async (importOriginal) => {
      if (!arrives) throw new Error('chunk failed')
      return importOriginal()
    })
    const { loadAxios, loadedAxios } = await import('./loadAxios')
    await expect(loadAxios()).rejects.toThrow()
    expect(loadedAxios()).toBeUndefined()
    arrives = true
    // Clears the cached import so the mock factory runs again, now with arrives true.
    vi.resetModules()
    const module = await loadAxios()
    expect(loadedAxios()).toBe(module)
    await expect(loadAxios()).resolves.toBe(module)
  })
})
