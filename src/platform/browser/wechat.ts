import type { PlatformError, WechatService } from '../types'
import { failed } from './platformError'

export function wechatUnavailable(call: string): PlatformError {
  return failed(call, '当前环境不支持微信')
}

/** Stand-in: there is no WeChat app to talk to, so each call fails and the page's failure path runs. */
export function createBrowserWechat(): WechatService {
  const refuse = (call: string) => () => Promise.reject(wechatUnavailable(call))
  return {
    isAvailable: () => false,
    login: refuse('login'),
    getPhoneNumber: refuse('getPhoneNumber'),
    getUserProfile: refuse('getUserProfile'),
    share: refuse('share'),
    launchMiniProgram: refuse('launchMiniProgram'),
    navigateToMiniProgram: refuse('navigateToMiniProgram'),
  }
}
