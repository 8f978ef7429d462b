// What the SMS and password sign-in forms share: the country chip, the mobile rule and the agreement pages.
import { settings } from '@/config/settings'
import { buildUrl } from '@/utils/url'

/** The country entry the phone-code page writes into the page below it. */
export interface MobilePrefixInfo {
  id?: string | number
  countryName?: string
  mobilePrefix?: string | number
}

/** "中国" until a country is chosen; a long name is cut to three characters. */
export function countryLabel({ countryName }: MobilePrefixInfo): string {
  const name = countryName || '中国'
  return name.length > 3 ? `${name.slice(0, 3)}...` : name
}

/** The toasts every SMS-code form shows for the number and the code. */
export const SMS_FORM_TEXTS = {
  badMobile: '请输入正确的手机号',
  codeSent: '验证码已发送',
  noCode: '请先获取验证码',
}

const MAINLAND_PREFIX = '86'
const MAINLAND_MOBILE = /^1[0-9]\d{9}$/

/** Mainland numbers must look like one; for other prefixes the backend judges. */
export function isMobileFor(prefix: string | number, mobile: string): boolean {
  if (String(prefix) === MAINLAND_PREFIX) return MAINLAND_MOBILE.test(mobile)
  return mobile !== ''
}

const AGREEMENTS = {
  service: { path: '/lmtl_agreement/lmtl-agreement.html', name: '服务协议' },
  privacy: { path: '/lmtl_agreement/lmtl-privacy.html', name: '隐私政策' },
}

export type AgreementKind = keyof typeof AGREEMENTS

/** The web-view host page showing the agreement. */
export function agreementPageUrl(kind: AgreementKind): string {
  const { path, name } = AGREEMENTS[kind]
  return buildUrl('/subPackagesMall/activity/activity', { url: `${settings.agreementBaseUrl}${path}`, name })
}
