import type { CustomerServiceSdk, PlatformError } from '../types'

export const CUSTOMER_SERVICE_UNAVAILABLE: PlatformError = {
  errMsg: 'openServiceActivity:fail customer service is not available in the web build',
}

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
