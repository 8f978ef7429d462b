import type { PaymentService } from '../types'
import { failed } from './platformError'

export const PAYMENT_UNAVAILABLE = failed('requestPayment', '当前环境不支持应用内支付')

/** Stand-in: app payments need the payment apps, so the cashier's failure path runs. */
export function createBrowserPayment(): PaymentService {
  return {
    requestPayment: () => Promise.reject({ ...PAYMENT_UNAVAILABLE }),
  }
}
