import type { ComponentPublicInstance } from 'vue'

/**
 * The share panels write their level answer on the page that hosts them: the nearest component
 * above that keeps an `isShare` flag. Setup hosts bind the panels' events instead.
 */
export function writeHostFlags(panel: { $parent: ComponentPublicInstance | null }, flags: { isShare: boolean; isVip?: boolean }): void {
  let host = panel.$parent
  while (host && !('isShare' in host)) host = host.$parent
  if (!host) return
  const target = host as unknown as Record<string, boolean>
  target.isShare = flags.isShare
  if (flags.isVip !== undefined) target.isVip = flags.isVip
}
