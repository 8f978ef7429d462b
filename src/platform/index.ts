import type { Platform } from './types'

export type * from './types'
export type * from './navigation/types'
export { callPageMethod } from './navigation/pageInstance'

let current: Platform | null = null

/** Installs the implementation in use: the browser's at start-up, the double in tests. */
export function setPlatform(next: Platform): void {
  current = next
}

function active(): Platform {
  if (!current) throw new Error('platform used before it was installed')
  return current
}

/** Stable handle for imports: every member resolves to the implementation installed now. */
export const platform: Platform = new Proxy({} as Platform, {
  get: (_target, service: string) => active()[service as keyof Platform],
})
