// The scene code of a share QR code stands for a query text kept by the short-link service.
import { apiClient, isSuccessReply } from '@/api/http'
import { settings } from '@/config/settings'
import { pathSegment } from '@/utils/url'

/** Keys and values exactly as they stand in the query text: not URL-decoded. */
export type SceneParams = Record<string, string>

// One "?" or "&", then a key up to "=", then a value; neither holds "?" or "&".
const PAIR = /[?&][^?&]+=[^?&]+/g

/** "id=12&inviteCode=AB" gives { id: "12", inviteCode: "AB" }; text after a second "=" is dropped. */
export function parseSceneQuery(text: string): SceneParams {
  const params: SceneParams = {}
  for (const run of `?${text}`.match(PAIR) ?? []) {
    const [key, value] = run.slice(1).split('=')
    if (key && value) params[key] = value
  }
  return params
}

/**
 * Resolves with the scene's parameters. A lookup that is refused rejects with the client's rejection
 * (the client has shown its message), so the caller's loading ends instead of waiting for ever.
 */
async function resolveSceneParams(scene: string): Promise<SceneParams> {
  const reply = await apiClient.get(`${settings.shortLinkBaseUrl}/short/${pathSegment(scene)}`)
  // A code the client lets through (-99) stands for no query text: no parameters.
  return parseSceneQuery(isSuccessReply(reply) && typeof reply.data === 'string' ? reply.data : '')
}

/** Used by the home, merchant, pay-at-merchant, life-service and invitation pages. */
export const resolveMarketSceneParams = resolveSceneParams
/** The mall pages' twin of the same lookup. */
export const resolveSelfSceneParams = resolveSceneParams
