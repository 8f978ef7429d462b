// The calls only the home tab makes: its server-set entries, the unread count of its message button
// and the partner links two kinds of its entries lead to.
import { apiClient, type RequestOptions } from '@/api/http'
import type { MiniProgramLink } from '@/pkg_marketMiniProgram/api/home'
import type { BannerItem } from '@/pkg_marketMiniProgram/types'

/** A tab of the group row: `name` is the tab text, `list` its entries. */
export interface EntryGroup {
  name?: string
  /** Only "INDEX_EGG_PIT_GROUP_5" is treated specially (no tab while the full content is off). */
  position?: string
  list?: BannerItem[]
}

/** An image grid: `position` "INDEX_TOFU_GRID_1" to "INDEX_TOFU_GRID_6" decides its layout. */
export interface TofuGridGroup {
  position?: string
  list?: BannerItem[]
}

/** The `data` of the home-resources call. */
export interface HomeResources {
  INDEX_EGG_PIT_GROUP?: EntryGroup[] | null
  INDEX_TOFU_GRID?: TofuGridGroup[] | null
  INDEX_EGG_PIT_2?: BannerItem[] | null
}

/** The union link also answers a Taobao app link. */
export interface UnionLink extends MiniProgramLink {
  taobao_open_link?: string
}

/** The promotion link names the mini program by its original id. */
export interface PromotionLink {
  we_app_info?: { original_id?: string; page_path?: string }
  long_h5?: string
}

export { isSuccessReply } from '@/api/http'

export function getHomeBanner(options?: RequestOptions) {
  return apiClient.post<HomeResources>('/mall-portal/activityPage/getHomeBanner', undefined, options)
}

export function getUnreadMsgNum() {
  return apiClient.get<number>('/mall-portal/notice/msg/unscan/num')
}

export function getUnionLink(actId: string) {
  return apiClient.post<UnionLink>('/mall-portal/jfshou/union/link', { actId })
}

export function getPromotionLink(businessId: string) {
  return apiClient.post<PromotionLink>('/mall-portal/yunzhan/promotion/link', { businessId })
}
