/*
 * Feeds hand-made pointer events to `createPanZoom` and checks the views it reports through
 * `onChange`, and whether `dragged` tells a drag from a tap.
 */
import { describe, expect, it } from 'vitest'
import { clampScale, createPanZoom, type PanZoomView } from './panZoom'

const pointer = (pointerId: number, clientX: number, clientY: number, timeStamp = 0) => ({ pointerId, clientX, clientY, timeStamp }) as PointerEvent

describe('moving and zooming the seat map', () => {
  it.each([
    [0.5, 1],
    [1.5, 1.5],
    [3, 2],
  ])('a scale of %s is held at %s', (scale, held) => {
    expect(clampScale(scale, 1, 2)).toBe(held)
  })

  it('moves the view with one finger, and a drag is no tap', () => {
    const changes: Array<[PanZoomView, boolean]> = []
    const pan = createPanZoom({ minScale: 1, maxScale: 2, onChange: (view, pinch) => changes.push([view, pinch]) })
    pan.down(pointer(1, 100, 100))
    pan.move(pointer(1, 130, 90, 16))
    expect(changes.at(-1)).toEqual([{ x: 30, y: -10, scale: 1 }, false])
    expect(pan.dragged).toBe(true)
    pan.up(pointer(1, 130, 90, 32))
    // `up` after a drag requests a frame for the glide; stopping cancels it before it outlives the
    // test.
    pan.stop()
  })

  it('zooms with two fingers between 1 and 2', () => {
    const changes: PanZoomView[] = []
    const pan = createPanZoom({ minScale: 1, maxScale: 2, onChange: (view) => changes.push(view) })
    pan.down(pointer(1, 100, 100))
    pan.down(pointer(2, 200, 100))
    pan.move(pointer(2, 250, 100))
    // The fingers start 100 px apart, so 150 px gives 1.5. Later moves are still measured from
    // that start: 400 px would give 4 and 20 px 0.2, held at 2 and 1.
    expect(changes.at(-1)?.scale).toBe(1.5)
    pan.move(pointer(2, 500, 100))
    expect(changes.at(-1)?.scale).toBe(2)
    pan.move(pointer(2, 120, 100))
    expect(changes.at(-1)?.scale).toBe(1)
  })

  it('counts a still touch as a tap', () => {
    const pan = createPanZoom({ minScale: 1, maxScale: 2, onChange: () => undefined })
    pan.down(pointer(1, 100, 100))
    pan.move(pointer(1, 102, 101, 16))
    pan.up(pointer(1, 102, 101, 32))
    // The path is 2 + 1 = 3 px, within the slop of 6.
    expect(pan.dragged).toBe(false)
  })
})
