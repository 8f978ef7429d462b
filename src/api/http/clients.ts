import { createApiClient } from './client'
import { mainProfile, memberCardProfile, paymentProfile } from './profiles'

/** The client of nearly every call. */
export const apiClient = createApiClient(mainProfile)
/** The partner member-card calls. */
export const memberCardApiClient = createApiClient(memberCardProfile)
/** The cashier's pay call, the pickup-site region list and the checkout's member-card calls. */
export const paymentApiClient = createApiClient(paymentProfile)
