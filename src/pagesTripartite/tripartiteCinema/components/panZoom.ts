// Dragging and pinching the seat map on pointer events: one finger moves the view (with inertia
// after release, also past the edges), two fingers zoom it between the least and the greatest scale.
export interface PanZoomView {
  x: number
  y: number
  scale: number
}

export interface PanZoomOptions {
  minScale: number
  maxScale: number
  /** Every change of the view, and whether it came from a pinch. */
  onChange(view: PanZoomView, pinch: boolean): void
}

interface Point {
  x: number
  y: number
}

/** A drag that moved farther than this is no tap. */
const TAP_SLOP_PX = 6
const FRICTION = 0.92
const STOP_SPEED = 0.05

export function clampScale(scale: number, minScale: number, maxScale: number): number {
  return Math.min(Math.max(scale, minScale), maxScale)
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y)
}

export function createPanZoom(options: PanZoomOptions) {
  const view: PanZoomView = { x: 0, y: 0, scale: options.minScale }
  const pointers = new Map<number, Point>()
  let pinchStart: { distance: number; scale: number } | undefined
  let velocity: Point = { x: 0, y: 0 }
  let lastMove = 0
  let travelled = 0
  let frame = 0

  function stopInertia(): void {
    if (frame) cancelAnimationFrame(frame)
    frame = 0
  }

  function glide(): void {
    velocity = { x: velocity.x * FRICTION, y: velocity.y * FRICTION }
    if (Math.abs(velocity.x) < STOP_SPEED && Math.abs(velocity.y) < STOP_SPEED) {
      frame = 0
      return
    }
    view.x += velocity.x * 16
    view.y += velocity.y * 16
    options.onChange({ ...view }, false)
    frame = requestAnimationFrame(glide)
  }

  return {
    view,
    /** Whether the gesture that just ended moved the view, so its click is no seat tap. */
    get dragged(): boolean {
      return travelled > TAP_SLOP_PX
    },
    down(event: PointerEvent): void {
      stopInertia()
      if (pointers.size === 0) travelled = 0
      pointers.set(event.pointerId, { x: event.clientX, y: event.clientY })
      if (pointers.size === 2) {
        const [a, b] = [...pointers.values()]
        pinchStart = { distance: distance(a, b), scale: view.scale }
      }
      lastMove = event.timeStamp
    },
    move(event: PointerEvent): void {
      const before = pointers.get(event.pointerId)
      if (!before) return
      const now = { x: event.clientX, y: event.clientY }
      pointers.set(event.pointerId, now)
      if (pointers.size >= 2 && pinchStart) {
        const [a, b] = [...pointers.values()]
        travelled += TAP_SLOP_PX + 1
        view.scale = clampScale((pinchStart.scale * distance(a, b)) / Math.max(pinchStart.distance, 1), options.minScale, options.maxScale)
        options.onChange({ ...view }, true)
        return
      }
      const dx = now.x - before.x
      const dy = now.y - before.y
      const elapsed = Math.max(event.timeStamp - lastMove, 1)
      velocity = { x: dx / elapsed, y: dy / elapsed }
      lastMove = event.timeStamp
      travelled += Math.abs(dx) + Math.abs(dy)
      view.x += dx
      view.y += dy
      options.onChange({ ...view }, false)
    },
    up(event: PointerEvent): void {
      pointers.delete(event.pointerId)
      if (pointers.size < 2) pinchStart = undefined
      if (pointers.size === 0 && travelled > TAP_SLOP_PX) frame = requestAnimationFrame(glide)
    },
    stop: stopInertia,
  }
}

export type PanZoom = ReturnType<typeof createPanZoom>
