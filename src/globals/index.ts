import type { App } from 'vue'
import { platform } from '@/platform'
import type { SystemInfo } from '@/platform'
import { store } from '@/store'
import { $api, $gotoHomePage, $msg, type AppApi } from './api'
import { formatters } from './formatters'

/** The global properties every page reads. */
export function installGlobalProperties(app: App): void {
  Object.assign(app.config.globalProperties, {
    $info: platform.system.info(),
    $gotoHomePage,
    $msg,
    $api,
    ...formatters,
  })
}

/** The session store and the global properties, as a page needs them (start-up does the same in steps). */
export function installGlobals(app: App): void {
  app.use(store)
  installGlobalProperties(app)
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $info: SystemInfo
    $gotoHomePage: typeof $gotoHomePage
    $msg: typeof $msg
    $api: AppApi
    dateFormat: typeof formatters.dateFormat
    timeFormat: typeof formatters.timeFormat
    countTime: typeof formatters.countTime
    numberFormat: typeof formatters.numberFormat
    videoTime: typeof formatters.videoTime
  }
}
