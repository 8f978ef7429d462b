import { DEVICE_ID_KEY } from './textStore'

function randomId(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID()
  const bytes = crypto.getRandomValues(new Uint8Array(16))
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')
}

/**
 * This browser's device id: made once and kept. Where storage is refused the id lasts for this run
 * only, which is still one id for every call of the run.
 */
export function createDeviceId(): () => string {
  let id: string | undefined
  return () => {
    if (id) return id
    try {
      id = window.localStorage.getItem(DEVICE_ID_KEY) || randomId()
      window.localStorage.setItem(DEVICE_ID_KEY, id)
    } catch {
      id ??= randomId()
    }
    return id
  }
}
