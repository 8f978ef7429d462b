// Leaving the app for WeChat mini programs and the Taobao app.
import { settings } from '@/config/settings'
import { platform } from '@/platform'

export const WECHAT_MISSING_TEXT = '当前环境不支持操作!'
export const LAUNCH_FAILED_TEXT = '未检测到三方应用'

/** WeChat's mini-program version kind: 0 the released version, 1 the test version. */
export type MiniProgramKind = 0 | 1

function alert(content: string): void {
  void platform.feedback.modal({ content, showCancel: false })
}

/** Launches a mini program by its original id; the calling page stays as it was when that fails. */
export async function launchMiniProgram(
  originalId: string,
  path: string,
  kind: MiniProgramKind = 0,
  onSuccess?: () => void,
): Promise<void> {
  if (!platform.wechat.isAvailable()) {
    alert(WECHAT_MISSING_TEXT)
    return
  }
  try {
    await platform.wechat.launchMiniProgram({ id: originalId, path, type: kind })
  } catch {
    alert(LAUNCH_FAILED_TEXT)
    return
  }
  onSuccess?.()
}

/** The Taobao app's address of a web link; a link without a web scheme is used as it is. */
export function taobaoTarget(link: string): string {
  if (link.startsWith('https')) return `taobao://${link.slice(8)}`
  if (link.startsWith('http')) return `taobao://${link.slice(7)}`
  return link
}

/** Opens a goods link in the Taobao app, or its download page when the app is not there. */
export async function openTaobaoLink(link: string): Promise<void> {
  try {
    await platform.runtime.openUrl(taobaoTarget(link))
  } catch {
    await platform.runtime.openUrl(settings.taobaoDownloadPageUrl).catch((error: unknown) => {
      console.warn('taobao download page not opened', error)
    })
  }
}

export type PartnerJumpType = 'ORDER_TYPE' | 'PDD' | 'JD' | 'PDDFLQ' | 'TCJD'

export interface PartnerMiniProgram {
  name: string
  app_id: string
  /** Used to launch it. */
  original_id: string
  /** How the caller builds the target. */
  jumpType: PartnerJumpType
  /** An order-type code, a landing link, or empty. */
  jumpLink: string
}

/** Callers look a row up by `app_id` and take the first match. */
export const partnerMiniPrograms: readonly PartnerMiniProgram[] = [
  { name: '饿了么红包', app_id: 'iujlc2z3l8o31a99n8', original_id: 'gh_6506303a12bb', jumpType: 'ORDER_TYPE', jumpLink: '9061-199' },
  { name: '美团红包', app_id: 'iuih5is7t30900i93t', original_id: 'gh_870576f3c6f9', jumpType: 'ORDER_TYPE', jumpLink: '9062' },
  { name: '滴滴打车', app_id: 'dlpv98893834cj7n8k', original_id: 'gh_7a5c4141778f', jumpType: 'ORDER_TYPE', jumpLink: '9061-181' },
  { name: '花小猪打车', app_id: 'dmk60w47v998vf682z', original_id: 'gh_6617da09780d', jumpType: 'ORDER_TYPE', jumpLink: '9061-6' },
  { name: '同程打车', app_id: 'eu1v343juh3p74b85g', original_id: 'gh_e72b6ccdd831', jumpType: 'ORDER_TYPE', jumpLink: '9061-44' },
  { name: '美团酒店1', app_id: 'iuih5is7t30900i93t', original_id: 'gh_870576f3c6f9', jumpType: 'ORDER_TYPE', jumpLink: '9061-236' },
  { name: '美团酒店2', app_id: 'iuih5is7t30900i93t', original_id: 'gh_870576f3c6f9', jumpType: 'ORDER_TYPE', jumpLink: '9061-195' },
  { name: '美团酒店3', app_id: 'iuih5is7t30900i93t', original_id: 'gh_870576f3c6f9', jumpType: 'ORDER_TYPE', jumpLink: '9061-82' },
  { name: '团油', app_id: 'yl9w3gy83z228155ys', original_id: 'gh_54bc64b3a22a', jumpType: 'ORDER_TYPE', jumpLink: '91011' },
  { name: '拼多多CPS', app_id: 'ep00397nb519g38967', original_id: 'gh_0e7477744313', jumpType: 'PDD', jumpLink: settings.pddCouponLandingUrl },
  { name: '京东CPS', app_id: 'ro34a49zrj373sqy00', original_id: 'gh_45b306365c3d', jumpType: 'JD', jumpLink: settings.jdUnionClickUrl },
  { name: '多多福利券', app_id: 'ajk690903v25278976', original_id: 'gh_a6611aee87d6', jumpType: 'PDDFLQ', jumpLink: '' },
  { name: '同程酒店', app_id: 'fk753oniq5g7vdc357', original_id: 'gh_0a00573ff7cf', jumpType: 'TCJD', jumpLink: '9093-729' },
]
