// The records the notes pages hand each other through key-value storage: the like changed on a
// detail page (read once by the material column), the poster payload, and the editor's draft on
// its way through the goods picker. Stored values are checked when read; a bad one counts as absent.
import { readNoteBlocks, type NoteBlock, type NoteRecord } from '@/api/notes'
import { readBoolean, readNumber, readRecord, readText } from '@/api/read'
import { platform } from '@/platform'
import { buildUrl } from '@/utils/url'
import { detailDate } from './noteStatus'

export const HANDLED_LIKE_KEY = '_handleLiked'
export const SHARE_OPTIONS_KEY = 'SHARE_OPTIONS'
/** The draft travels here rather than in a route, so the note's id and any text survive the trip. */
export const NOTE_DRAFT_KEY = 'NOTE_DRAFT'

export interface HandledLike {
  id: number | string
  liked: boolean
  likes: number
  /** The column index the material column gave the detail page. */
  listType: string
}

export function writeHandledLike(like: HandledLike): void {
  platform.storage.setSync(HANDLED_LIKE_KEY, like)
}

export function removeHandledLike(): void {
  platform.storage.removeSync(HANDLED_LIKE_KEY)
}

/** Reads the record and removes it, so one like is applied once. */
export function takeHandledLike(): HandledLike | undefined {
  const record = readRecord(platform.storage.getSync(HANDLED_LIKE_KEY))
  removeHandledLike()
  const id = record && (readNumber(record.id) ?? readText(record.id))
  if (!record || id === undefined) return undefined
  return { id, liked: readBoolean(record.liked) ?? false, likes: readNumber(record.likes) ?? 0, listType: readText(record.listType) ?? '' }
}

export interface NotePosterPayload {
  noteDetailQo: {
    nickname: string
    avatarUrl: string
    noteTitle: string
    mainPicture: string
    text: string
    goodsQo: { goodsImageUrl: string; title: string; price: string }
    createdTime: string
  }
  qrCodeContent: string
}

/** `text` is the summary (or the server's plain text of an older rich note); the QR opens the first goods. */
export function posterPayload(note: NoteRecord, text: string, inviteCode: string): NotePosterPayload {
  const goods = note.detail.find((block) => block.name === 'goods')?.content
  return {
    noteDetailQo: {
      nickname: note.nickname,
      avatarUrl: note.avatarUrl,
      noteTitle: note.noteTitle,
      mainPicture: note.mainPicture,
      text,
      goodsQo: { goodsImageUrl: goods?.mainPic ?? '', title: goods?.name ?? '', price: goods?.salePrice ?? '' },
      createdTime: detailDate(note),
    },
    qrCodeContent: buildUrl('pages/product/product', { id: goods?.id ?? '', inviteCode }),
  }
}

export function writePosterPayload(payload: NotePosterPayload): void {
  platform.storage.setSync(SHARE_OPTIONS_KEY, payload)
}

export function readPosterPayload(): NotePosterPayload | undefined {
  const record = readRecord(platform.storage.getSync(SHARE_OPTIONS_KEY))
  return record && readRecord(record.noteDetailQo) ? (record as unknown as NotePosterPayload) : undefined
}

export function removePosterPayload(): void {
  platform.storage.removeSync(SHARE_OPTIONS_KEY)
}

export interface NoteDraft {
  /** Absent for a note not saved yet. */
  id?: number | string
  mainPicture: string
  noteTitle: string
  noteDetail: NoteBlock[]
}

export function writeDraft(draft: NoteDraft): void {
  platform.storage.setSync(NOTE_DRAFT_KEY, draft)
}

export function readDraft(): NoteDraft | undefined {
  const record = readRecord(platform.storage.getSync(NOTE_DRAFT_KEY))
  if (!record) return undefined
  const noteDetail = readNoteBlocks(record.noteDetail)
  const id = readNumber(record.id) ?? readText(record.id)
  return {
    ...(id === undefined ? {} : { id }),
    mainPicture: readText(record.mainPicture) ?? '',
    noteTitle: readText(record.noteTitle) ?? '',
    // Block 0 is the summary whatever was stored.
    noteDetail: noteDetail[0]?.name === 'text' ? noteDetail : [{ name: 'text', content: '' }, ...noteDetail],
  }
}

export function clearDraft(): void {
  platform.storage.removeSync(NOTE_DRAFT_KEY)
}
