import type { PaymentService, PlatformError } from '../types'

export const PAYMENT_UNAVAILABLE: PlatformError = {
  errMsg: 'requestPayment:fail app payments are not available in the web build',
}

/** Stand-in: app payments need the payment apps, so the cashier's failure path runs. */
export function createBrowserPayment(): PaymentService {
  return {
    requestPayment: () => Promise.reject({ ...PAYMENT_UNAVAILABLE }),
  }
}
