/*
 * Checks that timers end with the component that owns them, while a plain `clear` leaves the set
 * usable. Sets are made both inside a mounted component and outside one, because only the former
 * close on unmount. A fake clock then runs past the delays to show which callbacks fire.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createTimerSet, type TimerSet } from './timerSet'

/** A component that makes its set while it is set up, as pages and mixins do. */
function mountOwner(): { timers: TimerSet; unmount: () => void } {
  // Filled in during `setup`, the moment at which `createTimerSet` can find a current component to
  // tie itself to; mounting runs `setup` synchronously, so it is set on return.
  let timers: TimerSet | undefined
  const wrapper = mount(
    defineComponent({
      setup() {
        timers = createTimerSet()
        return () => h('div')
      },
    }),
  )
  return { timers: timers!, unmount: () => wrapper.unmount() }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('a timer set', () => {
  it.each([
    ['a delay', (timers: TimerSet, callback: () => void) => timers.after(100, callback)],
    ['a repeating timer', (timers: TimerSet, callback: () => void) => timers.every(100, callback)],
    ['a wait', (timers: TimerSet, callback: () => void) => void timers.wait(100).then(callback)],
  ])('starts nothing once its component has gone: %s asked afterwards never runs', async (_name, start) => {
    const { timers, unmount } = mountOwner()
    unmount()
    const callback = vi.fn()
    start(timers, callback)
    // The async advance also lets promise callbacks run, without which the `then` of the wait case
    // could not fire even if the set were open.
    await vi.advanceTimersByTimeAsync(1000)
    expect(callback).not.toHaveBeenCalled()
  })

  it('stops what is pending when its component goes', async () => {
    const { timers, unmount } = mountOwner()
    const callback = vi.fn()
    timers.after(100, callback)
    timers.every(100, callback)
    unmount()
    await vi.advanceTimersByTimeAsync(1000)
    expect(callback).not.toHaveBeenCalled()
  })

  it.each([
    ['made by a component still shown', () => mountOwner().timers],
    ['made outside any component', () => createTimerSet()],
  ])('starts afresh after a clear when %s', async (_name, make) => {
    const timers = make()
    const dropped = vi.fn()
    const restarted = vi.fn()
    timers.after(100, dropped)
    // Drops the first delay but does not close the set, so the one asked next still runs.
    timers.clear()
    timers.after(100, restarted)
    await vi.advanceTimersByTimeAsync(100)
    expect(dropped).not.toHaveBeenCalled()
    expect(restarted).toHaveBeenCalledTimes(1)
  })
})
