// Calls of the material column: its columns and categories, the published notes of one, and whether
// the user may publish. Replies are read here; a bad row is left out.
import { apiClient, readReply } from '@/api/http'
import { readBoolean, readList, readNumber, readRecord, readText, type JsonRecord } from './read'

export interface NoteCategory {
  id: number | string
  name: string
}

export interface NoteColumn extends NoteCategory {
  categoryList: NoteCategory[]
}

/** A published note as the column shows it; `height` is the picture's drawn height once known. */
export interface NoteCard {
  id: number | string
  noteTitle: string
  mainPicture: string
  avatarUrl: string
  nickname: string
  liked: boolean
  likes: number
  height?: number
}

export interface ColumnNotesQuery {
  pageNo: number
  pageSize: number
  column: number | string
  category: number | string
  /** "" default order, "LATEST", "HOTTEST". */
  sort: string
  /** 0 all notes, 1 official ones. */
  type: number
}

const text = (value: unknown) => readText(value) ?? ''
const id = (value: unknown) => readNumber(value) ?? readText(value)

function readCategory(record: JsonRecord): NoteCategory | undefined {
  const categoryId = id(record.id)
  return categoryId === undefined ? undefined : { id: categoryId, name: text(record.name) }
}

function readColumn(record: JsonRecord): NoteColumn | undefined {
  const category = readCategory(record)
  return category && { ...category, categoryList: readList(record.categoryList, readCategory) }
}

function readCard(record: JsonRecord): NoteCard | undefined {
  const cardId = id(record.id)
  if (cardId === undefined) return undefined
  return {
    id: cardId,
    noteTitle: text(record.noteTitle),
    mainPicture: text(record.mainPicture),
    avatarUrl: text(record.avatarUrl),
    nickname: text(record.nickname),
    liked: readBoolean(record.liked) ?? false,
    likes: readNumber(record.likes) ?? 0,
  }
}

export function fetchNoteColumns() {
  return apiClient.post('/mall-portal/material/note/column').then(readReply((data) => readList(data, readColumn)))
}

export function fetchColumnNotes(query: ColumnNotesQuery) {
  return apiClient.post('/mall-portal/material/note/list', query).then(
    readReply((received) => {
      const data = readRecord(received)
      return data && { cards: readList(data.data, readCard), total: readNumber(data.total) ?? 0 }
    }),
  )
}

/** `data` true: the user may publish notes. */
export function fetchReleaseQualification() {
  return apiClient.post('/mall-portal/material/qualification/release').then(readReply((data) => readBoolean(data) ?? false))
}
