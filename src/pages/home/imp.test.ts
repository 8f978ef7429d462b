/*
 * Loads the Upgrade component's module and prints the names it exports.
 */
import { it } from 'vitest'
it('imp', async () => { const m = await import('@/pkg_marketMiniProgram/components/Upgrade/Upgrade.vue'); console.log(Object.keys(m)) })
