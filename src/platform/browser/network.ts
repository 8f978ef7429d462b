import type { NetworkService, NetworkType } from '../types'

/** The Network Information API, where the browser has it. */
interface ConnectionInfo extends EventTarget {
  type?: string
  effectiveType?: string
}

const KNOWN_TYPES: readonly string[] = ['wifi', 'ethernet', '2g', '3g', '4g', '5g']

function connection(): ConnectionInfo | undefined {
  return (navigator as Navigator & { connection?: ConnectionInfo }).connection
}

export function currentNetworkType(): NetworkType {
  if (!navigator.onLine) return 'none'
  const info = connection()
  // A link type (wifi, ethernet) where the browser tells it, else its estimate of the mobile class.
  const type = [info?.type, info?.effectiveType === 'slow-2g' ? '2g' : info?.effectiveType].find(
    (candidate) => candidate !== undefined && KNOWN_TYPES.includes(candidate),
  )
  return (type as NetworkType | undefined) ?? 'unknown'
}

export function createBrowserNetwork(): NetworkService {
  return {
    getType: async () => currentNetworkType(),
    onChange(listener) {
      const notify = () => {
        const networkType = currentNetworkType()
        listener({ isConnected: networkType !== 'none', networkType })
      }
      window.addEventListener('online', notify)
      window.addEventListener('offline', notify)
      return () => {
        window.removeEventListener('online', notify)
        window.removeEventListener('offline', notify)
      }
    },
  }
}
