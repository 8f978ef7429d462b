// Calls of the partner catalogue's goods page beside the goods record of ./home.
import { apiClient, graphqlRequest, readReply } from '@/api/http'
import { readBoolean, readList, readNumber, readRecord, readText, readTexts, type JsonRecord } from '@/api/read'

export interface CpsDetailBody {
  type: number
  skuId: string
}

/** The rebate goods as the page shows it; its picture lists are lists of texts. */
export interface CpsGoodsDetail extends JsonRecord {
  imageList: string[]
  detailImageList: string[]
}

function readCpsGoodsDetail(data: unknown): CpsGoodsDetail | undefined {
  const record = readRecord(data)
  return record && { ...record, imageList: readTexts(record.imageList), detailImageList: readTexts(record.detailImageList) }
}

/** `data` is undefined when the reply holds no goods. */
export function getCpsGoodDetail(body: CpsDetailBody) {
  return apiClient.post('/mall-portal/cps/getDetail', body).then(readReply(readCpsGoodsDetail))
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
function readMember(record: JsonRecord): GroupMember {
  const user = readRecord(record.user)
  return {
    userGroupId: readText(record.userGroupId),
    orderSn: readText(record.orderSn),
    userId: readText(record.userId),
    isOwner: readBoolean(record.isOwner),
    status: readNumber(record.status),
    isVirtual: readBoolean(record.isVirtual),
    user: user ? { nickname: readText(user.nickname), avatarUrl: readText(user.avatarUrl) } : null,
  }
}

/** A group without an id cannot be joined: it is left out. */
function readOpenGroup(record: JsonRecord): OpenGroup | undefined {
  const id = readText(record.id)
  if (id === undefined) return undefined
  return { id, memberNum: readNumber(record.memberNum), isVirtual: readBoolean(record.isVirtual), userGroupOfOneKey: readList(record.userGroupOfOneKey, readMember) }
}

export function getSpuDueSuccessGroupList(spuId: string) {
  return graphqlRequest(OPEN_GROUPS_QUERY, { spuId }, (data) =>
    readList(readRecord(readRecord(data)?.marketingQueries)?.spuDueSuccessGroupList, readOpenGroup),
  )
}

/** On a success, `data` true means the signed-in user may not buy this gift pack. */
export function checkRegUserBuyPackageGoods(spuId: string) {
  return apiClient.get('/mall-portal/order/checkRegUserBuyPackageGoods', { params: { spuId } }).then(readReply((data) => readBoolean(data) === true))
}
