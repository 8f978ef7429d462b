import type { CustomerServiceSdk } from '../types'
import { failed } from './platformError'

export const CUSTOMER_SERVICE_UNAVAILABLE = failed(
  'openServiceActivity',
  '当前环境不支持在线客服',
)

/** Stand-in for the native customer-service SDK: set-up does nothing and the screen cannot open. */
export function createBrowserCustomerService(): CustomerServiceSdk {
  const interceptListeners: Array<Parameters<CustomerServiceSdk['onInterceptEvent']>[0]> = []
  return {
    isAvailable: () => false,
    initSdk() {},
    setUserInfo() {},
    openServiceActivity: () => Promise.reject({ ...CUSTOMER_SERVICE_UNAVAILABLE }),
    onInterceptEvent(listener) {
      interceptListeners.push(listener)
    },
  }
}
