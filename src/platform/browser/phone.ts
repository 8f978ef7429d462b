import type { PhoneService, PluginService } from '../types'
import { failed } from './platformError'

/** Digits with an optional leading "+" and the blanks or dashes people write between them. */
const PHONE_NUMBER = /^\+?\d[\d\s-]{1,22}\d$/

export function isPhoneNumber(text: string): boolean {
  return PHONE_NUMBER.test(text.trim())
}

/** The browser hands a tel: link to whatever places calls on the device. */
export function createBrowserPhone(): PhoneService {
  return {
    async makeCall(number) {
      if (!isPhoneNumber(number)) throw failed('makePhoneCall', 'not a phone number')
      const link = document.createElement('a')
      link.href = `tel:${number.replace(/[\s-]/g, '')}`
      link.click()
    },
  }
}

export const PLUGIN_UNAVAILABLE = failed('redirectTo', '当前环境不支持打开小程序插件')

/** Stand-in: plug-ins live only inside the mini-program edition. */
export function createBrowserPlugin(): PluginService {
  return {
    isAvailable: () => false,
    redirectTo: () => Promise.reject({ ...PLUGIN_UNAVAILABLE }),
  }
}
