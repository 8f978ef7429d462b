/*
 * Drives the deferred wrapper with a small fake service to pin when its code is loaded, in which
 * order calls reach it and where a failed load is reported. The fake's load stays pending until
 * the test calls arrive(), so the state before and after loading can be checked separately.
 */
import { describe, expect, it, vi } from 'vitest'
import { deferService } from './deferred'

interface Sdk {
  init(key: string): void
  show(url: string): void
  open(title: string): Promise<string>
}

/** A service whose code arrives when the test lets it, and which records what reached it. */
function slowSdk() {
  const reached: string[] = []
  const sdk: Sdk = {
    init: (key) => void reached.push(`init ${key}`),
    show: (url) => void reached.push(`show ${url}`),
    open: async (title) => {
      reached.push(`open ${title}`)
      return `opened ${title}`
    },
  }
  // Does nothing until load() has run and put the promise's resolve here, so arrive() has an
  // effect only after a call that starts the load.
  let arrive: (loaded: Sdk) => void = () => undefined
  const load = vi.fn(() => new Promise<Sdk>((resolve) => (arrive = resolve)))
  // The wrapper reads the variable when it is called; returning the variable itself would hand out
  // the initial no-op.
  return { reached, load, arrive: () => arrive(sdk) }
}

describe('a service loaded on first use', () => {
  it('loads nothing for set-up calls, and hands them over in order before the first call that needs the code', async () => {
    const { reached, load, arrive } = slowSdk()
    const service = deferService(load)
    service.keep('init')('K1')
    service.keep('init')('K2')
    expect(load).not.toHaveBeenCalled()
    // This call starts the load. The kept calls are handed over as the load settles, ahead of the
    // waiting call, hence K1, K2, then open.
    const opening = service.call('open')('客服')
    arrive()
    await expect(opening).resolves.toBe('opened 客服')
    expect(reached).toEqual(['init K1', 'init K2', 'open 客服'])
    // With the service ready, a kept call goes through synchronously, so the next check needs no
    // await.
    service.keep('init')('K3')
    expect(reached).toEqual(['init K1', 'init K2', 'open 客服', 'init K3'])
  })

  it('loads the code once for every call, and runs a call that answers nothing once it is there', async () => {
    const { reached, load, arrive } = slowSdk()
    const service = deferService(load)
    // The run starts the load, and both calls below join the same promise, so they reach the
    // service in the order they were made.
    service.run('show')('a.png')
    const opening = Promise.all([service.call('open')('1'), service.call('open')('2')])
    expect(reached).toEqual([])
    arrive()
    await opening
    expect(load).toHaveBeenCalledTimes(1)
    expect(reached).toEqual(['show a.png', 'open 1', 'open 2'])
  })

  it('rejects as the call failing when the code cannot load, and tries again at the next call', async () => {
    const sdk: Sdk = { init: () => undefined, show: () => undefined, open: async () => 'opened' }
    // The failed attempt clears the shared promise, which is why the second call loads again and
    // the count comes to 2.
    const load = vi.fn<() => Promise<Sdk>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(sdk)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const service = deferService(load)
    await expect(service.call('open')('客服')).rejects.toEqual({ errMsg: 'open:fail offline' })
    await expect(service.call('open')('客服')).resolves.toBe('opened')
    expect(load).toHaveBeenCalledTimes(2)
    expect(warn).not.toHaveBeenCalled()
  })

  it('logs a call that answers nothing when its code cannot load', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const service = deferService<Sdk>(() => Promise.reject(new Error('offline')))
    service.run('show')('a.png')
    // A run returns no promise, so the log is the one place its failure shows; it arrives some
    // steps later, hence the wait.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('show did not run', { errMsg: 'show:fail offline' }))
  })
})
