/** The part of the Web Storage API that the JSON storage needs; tests back it with memory. */
export type TextStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>

/**
 * Keys the platform itself keeps beside the app's values. They are not listed by `keys()`, so signing
 * out (which removes every listed key) never resets the phone's identity.
 */
export const DEVICE_ID_KEY = '_LUMET_WEB_DEVICE_ID'
export const PLATFORM_KEYS: readonly string[] = [DEVICE_ID_KEY]
