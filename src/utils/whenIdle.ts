// Work that nothing on screen waits for runs once the browser is idle, so it never stands in
// front of what the user asked for.

/** A busy browser runs the work at the latest this long after it was asked. */
const LONGEST_WAIT_MS = 2000

export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: LONGEST_WAIT_MS })
    else setTimeout(resolve, 0)
  })
}
