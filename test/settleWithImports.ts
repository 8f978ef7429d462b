// For page tests on fake timers whose pages load components lazily: the replies settle, the lazy
// components arrive, then what follows them settles.
import { vi } from 'vitest'

export async function settleWithImports(): Promise<void> {
  for (let round = 0; round < 8; round += 1) await vi.advanceTimersByTimeAsync(0)
  await vi.dynamicImportSettled()
  for (let round = 0; round < 4; round += 1) await vi.advanceTimersByTimeAsync(0)
}
