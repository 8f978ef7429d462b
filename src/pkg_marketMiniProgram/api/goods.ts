// Calls of the partner catalogue's goods page beside the goods record of ./home.
import { apiClient, graphqlRequest } from '@/api/http'
import { readRecords } from '@/api/read'

export interface CpsDetailBody {
  type: number
  skuId: string
}

export function getCpsGoodDetail(body: CpsDetailBody) {
  return apiClient.post<Record<string, unknown> | null>('/mall-portal/cps/getDetail', body)
}

export interface GroupMember {
  userGroupId?: string | number
  orderSn?: string
  userId?: string | number
  isOwner?: boolean
  status?: number
  isVirtual?: boolean
  user?: { nickname?: string; avatarUrl?: string } | null
}

export interface OpenGroup {
  id: string | number
  memberNum?: number
  isVirtual?: boolean
  userGroupOfOneKey?: GroupMember[] | null
}

const OPEN_GROUPS_QUERY = `query GetSpuDueSuccessGroupList($spuId: ID) {
  marketingQueries {
    spuDueSuccessGroupList(spuId: $spuId) {
      id
      memberNum
      isVirtual
      userGroupOfOneKey {
        userGroupId
        orderSn
        userId
        isOwner
        status
        isVirtual
        user {
          nickname
          avatarUrl
        }
      }
    }
  }
}`

/** The open groups of a group-buy goods; entries that are no records are dropped. */
export function getSpuDueSuccessGroupList(spuId: string) {
  return graphqlRequest<OpenGroup[]>(OPEN_GROUPS_QUERY, { spuId }, (data: { marketingQueries?: { spuDueSuccessGroupList?: unknown } } | null) => {
    const list = data?.marketingQueries?.spuDueSuccessGroupList
    return readRecords(list) as unknown as OpenGroup[]
  })
}

/** On code 0, `data` true means the signed-in user may not buy this gift pack. */
export function checkRegUserBuyPackageGoods(spuId: string) {
  return apiClient.get<boolean | null>('/mall-portal/order/checkRegUserBuyPackageGoods', { params: { spuId } })
}
