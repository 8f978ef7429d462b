import { platform } from '@/platform'
import { store } from '@/store'
import { whenIdle } from '@/utils/whenIdle'
import { globalData } from './globalData'
import { followLaunchArguments } from './launchArguments'
import { installMaintenanceInterceptor, runMaintenanceCheck } from './maintenance'

// The update check is not needed for the first screen, so it loads beside it.
const hotUpdate = () => import('./hotUpdate').then((module) => module.hotUpdate())

/** Once, when the app starts. */
export async function onLaunch(): Promise<void> {
  platform.runtime.lockOrientation('portrait-primary')
  // The first screen's calls go out first; the update check follows once the app is idle.
  void whenIdle().then(hotUpdate)
  const type = await platform.network.getType().catch(() => 'unknown' as const)
  store.commit('setNetworkStatus', type !== 'none')
  platform.network.onChange(({ isConnected }) => {
    store.commit('setNetworkStatus', isConnected)
    if (isConnected) void hotUpdate()
  })
  const { statusBarHeight } = platform.system.info()
  globalData.navBarHeight = statusBarHeight
  globalData.menuLeft = 0
  globalData.menuRight = 0
  globalData.menuBottom = -statusBarHeight
  installMaintenanceInterceptor()
}

/** Every time the app comes to the front, the first time included. */
export function onShow(): Promise<void> {
  void runMaintenanceCheck()
  void platform.system
    .infoAsync()
    .then(({ brand }) => {
      if (brand.includes('HUAWEI')) globalData.isHuaWei = true
    })
    .catch(() => undefined)
  return new Promise((resolve) => {
    setTimeout(() => void followLaunchArguments().then(resolve), 0)
  })
}

/** Nothing is done when the app goes to the back. */
export function onHide(): void {}
