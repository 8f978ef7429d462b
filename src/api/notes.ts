// Calls of the content notes: a user's own notes, saving, the goods a note may link, and the AI
// benefit code. Replies are read here into typed records; a bad block or row is left out.
import { apiClient, readReply } from '@/api/http'
import { parseJsonRecord } from '@/utils/json'
import { pathSegment } from '@/utils/url'
import { isRecord, readBoolean, readList, readNumber, readRecord, readText, type JsonRecord } from './read'

/** 1 on sale, 0 off the shelf, 3 sold out. */
export type GoodsStatus = number

/** The goods a goods block links. */
export interface NoteGoods {
  id: number | string
  name: string
  /** Exactly two decimals. */
  salePrice: string
  mainPic: string
  status: GoodsStatus
}

export type NoteBlock =
  | { name: 'text'; content: string }
  | { name: 'picture'; content: string }
  | { name: 'goods'; content: NoteGoods }

export type NoteBlockName = NoteBlock['name']

/** 0 draft, 1 under review, 2 published, 3 rejected, 4 taken down, 11 published too. */
export type NoteStatus = number

export interface NoteRecord {
  id: number | string
  noteTitle: string
  mainPicture: string
  noteStatus: NoteStatus
  /** 1: a rich-text note whose second text block is HTML. */
  type: number
  detail: NoteBlock[]
  createdTime: string
  releaseTime: string
  rejectReason: string
  nickname: string
  avatarUrl: string
  liked: boolean
  likes: number
  pv: number
  hasAuthor: boolean
}

/** A row of the creator centre. */
export interface NoteListItem {
  id: number | string
  mainPicture: string
  noteTitle: string
  noteStatus: NoteStatus
  createdTime: string
  releaseTime: string
  examineTime: string
}

export interface NoteSaveRequest {
  id?: number | string
  noteTitle: string
  mainPicture: string
  /** The blocks as JSON text, goods contents nested as objects. */
  noteDetail: string
  /** 0 draft, 1 submit for review. */
  noteStatus: 0 | 1
}

export interface NotePageQuery {
  pageNo: number
  pageSize: number
  noteStatus: NoteStatus
  total: number
}

/** A goods the user may link into a note. */
export interface ReceivedGoods {
  id: number | string
  name: string
  salesPrice?: number
  mainImageFirstUrl: string
  status: GoodsStatus
  /** The paging cursor: the last row's `aiId` asks for the rows after it. */
  aiId?: number | string
}

export interface ReceivedGoodsQuery {
  page: number
  name?: string
  aiId?: number | string
}

export const RECEIVED_GOODS_PAGE_SIZE = 20

const text = (value: unknown) => readText(value) ?? ''
const id = (value: unknown) => readNumber(value) ?? readText(value)

export function readNoteGoods(value: unknown): NoteGoods | undefined {
  const record = readRecord(value)
  const goodsId = record && id(record.id)
  if (!record || goodsId === undefined) return undefined
  return { id: goodsId, name: text(record.name), salePrice: text(record.salePrice), mainPic: text(record.mainPic), status: readNumber(record.status) ?? 1 }
}

/**
 * A block of either side: the detail reply sends a goods content as JSON text, the editor's own
 * draft holds it as an object. An unknown name or unreadable goods leaves the block out.
 */
export function readNoteBlock(record: JsonRecord): NoteBlock | undefined {
  if (record.name === 'text' || record.name === 'picture') return { name: record.name, content: text(record.content) }
  if (record.name !== 'goods') return undefined
  const content = readNoteGoods(isRecord(record.content) ? record.content : parseJsonRecord(record.content))
  return content && { name: 'goods', content }
}

export function readNoteBlocks(value: unknown): NoteBlock[] {
  return readList(value, readNoteBlock)
}

export function readNote(value: unknown): NoteRecord | undefined {
  const record = readRecord(value)
  const noteId = record && id(record.id)
  if (!record || noteId === undefined) return undefined
  return {
    id: noteId,
    noteTitle: text(record.noteTitle),
    mainPicture: text(record.mainPicture),
    noteStatus: readNumber(record.noteStatus) ?? 0,
    type: readNumber(record.type) ?? 0,
    detail: readNoteBlocks(record.detail),
    createdTime: text(record.createdTime),
    releaseTime: text(record.releaseTime),
    rejectReason: text(record.rejectReason),
    nickname: text(record.nickname),
    avatarUrl: text(record.avatarUrl),
    liked: readBoolean(record.liked) ?? false,
    likes: readNumber(record.likes) ?? 0,
    pv: readNumber(record.pv) ?? 0,
    hasAuthor: readBoolean(record.hasAuthor) ?? false,
  }
}

function readNoteListItem(record: JsonRecord): NoteListItem | undefined {
  const noteId = id(record.id)
  if (noteId === undefined) return undefined
  return {
    id: noteId,
    mainPicture: text(record.mainPicture),
    noteTitle: text(record.noteTitle),
    noteStatus: readNumber(record.noteStatus) ?? 0,
    createdTime: text(record.createdTime),
    releaseTime: text(record.releaseTime),
    examineTime: text(record.examineTime),
  }
}

function readReceivedGoods(record: JsonRecord): ReceivedGoods | undefined {
  const goodsId = id(record.id)
  if (goodsId === undefined) return undefined
  return {
    id: goodsId,
    name: text(record.name),
    salesPrice: readNumber(record.salesPrice),
    mainImageFirstUrl: text(record.mainImageFirstUrl),
    status: readNumber(record.status) ?? 1,
    aiId: id(record.aiId),
  }
}

/** The reply with its `data` read; `data` is undefined when it holds no note. */
export function loadNote(noteId: number | string) {
  return apiClient.get(`/mall-portal/note/detail/${pathSegment(noteId)}`).then(readReply(readNote))
}

/** `data` is the saved note's id. */
export function saveNote(body: NoteSaveRequest) {
  return apiClient.post('/mall-portal/note/saveNote', body).then(readReply(readText))
}

export function fetchUserNotes(query: NotePageQuery) {
  return apiClient.post('/mall-portal/note/user/page', query).then(
    readReply((received) => {
      const data = readRecord(received)
      return data && { list: readList(data.list, readNoteListItem), total: readNumber(data.total) ?? 0 }
    }),
  )
}

/** Takes a note under review back into the drafts. */
export function cancelNoteApply(noteId: number | string) {
  return apiClient.get(`/mall-portal/note/cancelApply/${pathSegment(noteId)}`)
}

export function deleteNote(noteId: number | string) {
  return apiClient.get(`/mall-portal/note/delete/${pathSegment(noteId)}`)
}

function readReceivedGoodsPage(data: unknown): { items: ReceivedGoods[]; total: number } | undefined {
  const page = readRecord(data)
  return page && { items: readList(page.data, readReceivedGoods), total: readNumber(page.total) ?? 0 }
}

export function fetchReceivedGoods(query: ReceivedGoodsQuery) {
  const body: Record<string, unknown> = { pageSize: RECEIVED_GOODS_PAGE_SIZE, page: query.page }
  if (query.name) body.name = query.name
  if (query.aiId !== undefined) body.aiId = query.aiId
  return apiClient.post('/mall-portal/goodsSpu/received/goodsList', body).then(readReply(readReceivedGoodsPage))
}

export interface DigitalCodeDetail {
  inviteCode: string
  digitalCode: string
}

/** The AI benefit code the user received before, if any. */
export function fetchDigitalCode() {
  return apiClient.get('/mall-portal/mall/common/digitalCode/receive/detail').then(
    readReply((received) => {
      const data = readRecord(received)
      return data && { inviteCode: text(data.inviteCode), digitalCode: text(data.digitalCode) }
    }),
  )
}

/** Code 10400: none can be received; the page shows the reply's `msg` itself. */
export const DIGITAL_CODE_REFUSED = 10400

/** `data` is the received code. */
export function receiveDigitalCode() {
  return apiClient.get('/mall-portal/mall/common/digitalCode/receive', { responseCodeArr: [DIGITAL_CODE_REFUSED] }).then(readReply(readText))
}

export interface ShortLinkRequest {
  /** A route with its query, without a leading "/". */
  pageUrl: string
  pageTitle: string
  permanent: false
}

/** `data` is the short link text. */
export function getWechatShortLink(body: ShortLinkRequest) {
  return apiClient.post('/mall-portal/wechat/getShortLink', body).then(readReply(readText))
}

/** The plain text of an older rich note's only text block, for its poster; `data` is the text. */
export function escapePosterText(html: string) {
  return apiClient.post('/mall-portal/poster/text/escape', { text: html }).then(readReply(readText))
}
