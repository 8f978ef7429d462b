import { platform } from '@/platform'

/** The text between the first marker and the next one (or the end). */
function between(text: string, marker: string): string {
  const start = text.indexOf(marker) + marker.length
  const next = text.indexOf(marker, start)
  return text.slice(start, next === -1 ? undefined : next)
}

/**
 * Follows what another app or a link handed over: "mall?<tab route>" shows that tab, "page?<route>"
 * opens that page. The navigation refuses routes outside the table (and non-tab routes for a tab
 * switch), so an argument can only ever open one of the app's own pages.
 */
export async function followLaunchArguments(): Promise<void> {
  const text = platform.runtime.launchArguments()
  if (!text) return
  let navigation: Promise<unknown>
  if (text.includes('mall?')) navigation = platform.navigation.switchTab({ url: `/${between(text, 'mall?')}` })
  else if (text.includes('page?')) navigation = platform.navigation.navigateTo({ url: `/${between(text, 'page?')}` })
  else return
  try {
    await navigation
  } catch (error) {
    console.error('launch arguments name no page', error)
  } finally {
    platform.runtime.setLaunchArguments('')
  }
}
