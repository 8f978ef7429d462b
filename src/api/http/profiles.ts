// What sets the three clients apart; everything else they share.

export interface ClientProfile {
  /** Whether the "device-id" header is sent (to the backend's own origin only). */
  sendsDeviceId: boolean
  /** Server codes besides 0 and absent that the caller receives as success. */
  successCodes: readonly number[]
  /** Where the app starts again when the server ends the session. */
  signInRoute: string
}

export const mainProfile: ClientProfile = {
  sendsDeviceId: true,
  successCodes: [-99, -995],
  signInRoute: '/pages/public/OldLoginByCode',
}

export const memberCardProfile: ClientProfile = {
  sendsDeviceId: false,
  successCodes: [-99],
  signInRoute: '/pages/public/loginByCode',
}

export const paymentProfile: ClientProfile = {
  sendsDeviceId: true,
  successCodes: [-99],
  signInRoute: '/pages/public/loginByCode',
}
