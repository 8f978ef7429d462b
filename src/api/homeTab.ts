// The calls only the home tab makes: its server-set entries, the unread count of its message button
// and the partner links two kinds of its entries lead to.
import { apiClient, readReply, type RequestOptions } from '@/api/http'
import { readList, readNumber, readRecord, readText, type JsonRecord } from '@/api/read'
import { readBannerItems, readMiniProgramLink, readTextFields, type MiniProgramLink } from '@/pkg_marketMiniProgram/api/home'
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
  INDEX_EGG_PIT_GROUP: EntryGroup[]
  INDEX_TOFU_GRID: TofuGridGroup[]
  INDEX_EGG_PIT_2: BannerItem[]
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

function readGroup(record: JsonRecord): EntryGroup & TofuGridGroup {
  return { name: readText(record.name), position: readText(record.position), list: readBannerItems(record.list) }
}

/** One group or entry that is no record costs only itself. */
function readHomeResources(data: unknown): HomeResources {
  const record = readRecord(data)
  return {
    INDEX_EGG_PIT_GROUP: readList(record?.INDEX_EGG_PIT_GROUP, readGroup),
    INDEX_TOFU_GRID: readList(record?.INDEX_TOFU_GRID, readGroup),
    INDEX_EGG_PIT_2: readBannerItems(record?.INDEX_EGG_PIT_2),
  }
}

export function getHomeBanner(options?: RequestOptions) {
  return apiClient.post('/mall-portal/activityPage/getHomeBanner', undefined, options).then(readReply(readHomeResources))
}

/** The count of unread messages; 0 when the reply carries none. */
export function getUnreadMsgNum() {
  return apiClient.get('/mall-portal/notice/msg/unscan/num').then(readReply((data) => readNumber(data) ?? 0))
}

export function getUnionLink(actId: string) {
  return apiClient
    .post('/mall-portal/jfshou/union/link', { actId })
    .then(readReply((data): UnionLink => ({ ...readMiniProgramLink(data), taobao_open_link: readText(readRecord(data)?.taobao_open_link) })))
}

export function getPromotionLink(businessId: string) {
  return apiClient.post('/mall-portal/yunzhan/promotion/link', { businessId }).then(
    readReply((data): PromotionLink => {
      const app = readRecord(readRecord(data)?.we_app_info)
      return { we_app_info: app && readTextFields(app, ['original_id', 'page_path']), long_h5: readText(readRecord(data)?.long_h5) }
    }),
  )
}
