import { isSuccessReply } from '@/api/http'
import { getEmergencyMaintenance } from '@/api/maintenance'
import { platform } from '@/platform'
import type { NavigationKind } from '@/platform'

export const NOTICE_ROUTE = '/pages/public/attentionNotice'

let checking: Promise<void> | null = null

/**
 * Relaunches on the notice page while the backend reports maintenance; failures are ignored. Checks
 * asked while one is on its way share it: start-up asks from the first navigation and from coming to
 * the front at the same moment.
 */
export function runMaintenanceCheck(): Promise<void> {
  checking ??= checkMaintenance().finally(() => {
    checking = null
  })
  return checking
}

async function checkMaintenance(): Promise<void> {
  try {
    const reply = await getEmergencyMaintenance()
    if (isSuccessReply(reply) && reply.data.isOpen === 1) {
      await platform.navigation.reLaunch({ url: NOTICE_ROUTE }).catch((error) => console.error(error))
    }
  } catch {
    // The client has already told the user what went wrong; the navigation went ahead anyway.
  }
}

const INTERCEPTED: NavigationKind[] = ['navigateTo', 'redirectTo', 'reLaunch', 'switchTab']

/** Before every navigation but a going back, ask about maintenance alongside it. */
export function installMaintenanceInterceptor(): void {
  for (const kind of INTERCEPTED) {
    platform.navigation.addInterceptor(kind, {
      invoke({ url }) {
        const path = url.split('?')[0]
        if (path && path !== NOTICE_ROUTE) void runMaintenanceCheck()
      },
    })
  }
}
