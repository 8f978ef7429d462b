// How the home and mall entries open what they lead to, without the code of every entry's rule.
import { $api } from '@/globals/api'
import { platform } from '@/platform'
import { buildUrl, type QueryValue } from '@/utils/url'

/** A signed-out tap asks for sign-in and does nothing else. */
export function signIn(): void {
  $api.navigateLogin().catch((error: unknown) => console.warn('sign-in page not opened', error))
}

/** A page that cannot be opened yet (a later feature) is logged; the home tab goes on. */
export function openPage(path: string, query: Record<string, QueryValue> = {}): void {
  platform.navigation.navigateTo({ url: buildUrl(path, query) }).catch((error: unknown) => console.warn('page not opened', error))
}
