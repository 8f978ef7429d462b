// What each review state of a note allows and which of its dates it shows.
import Decimal from 'decimal.js'
import type { NoteListItem, NoteRecord, NoteStatus } from '@/api/notes'

export const STATUS = { draft: 0, review: 1, published: 2, rejected: 3, takenDown: 4 } as const

/** The creator centre's tabs, in order. Rejected notes come back in whichever tab the server puts them. */
export const NOTE_TABS: ReadonlyArray<{ label: string; status: NoteStatus }> = [
  { label: '草稿箱', status: STATUS.draft },
  { label: '已发布', status: STATUS.published },
  { label: '审核中', status: STATUS.review },
  { label: '已下架', status: STATUS.takenDown },
]

export type CentreAction = 'edit' | 'withdraw' | 'view' | 'delete'

export const CENTRE_ACTION_TEXTS: Record<CentreAction, string> = { edit: '编辑', withdraw: '撤销申请', view: '查看', delete: '删除' }

export function centreActions(status: NoteStatus): CentreAction[] {
  const first: CentreAction[] =
    status === STATUS.draft || status === STATUS.rejected
      ? ['edit']
      : status === STATUS.review
        ? ['withdraw']
        : status === STATUS.published
          ? ['view']
          : []
  return [...first, 'delete']
}

/** The date on a creator-centre card. */
export function centreDate(note: NoteListItem): string {
  if (note.noteStatus === STATUS.review) return note.releaseTime
  if (note.noteStatus === STATUS.published || note.noteStatus === STATUS.takenDown) return note.examineTime
  return note.createdTime
}

/** The date in the detail's author row. */
export function detailDate(note: Pick<NoteRecord, 'noteStatus' | 'createdTime' | 'releaseTime'>): string {
  return note.noteStatus === STATUS.draft ? note.createdTime : note.releaseTime
}

/** Published notes (2 and 11) and taken-down ones show the share and like footer. */
export function hasDetailFooter(status: NoteStatus): boolean {
  return status === STATUS.published || status === STATUS.takenDown || status === 11
}

/** A taken-down note keeps its footer, but liking and sharing do nothing. */
export function allowsInteraction(status: NoteStatus): boolean {
  return status !== STATUS.takenDown
}

/** The banner of a rejected or taken-down note; undefined for every other state. */
export function reviewBanner(note: Pick<NoteRecord, 'noteStatus' | 'rejectReason'>): { title: string; line: string } | undefined {
  const word = note.noteStatus === STATUS.rejected ? '驳回' : note.noteStatus === STATUS.takenDown ? '下架' : ''
  return word ? { title: `内容${word}`, line: `${word} 理由：${note.rejectReason}` } : undefined
}

const TEN_THOUSAND = 10000

/** Likes and views: "1.5万" from 10000 on (one decimal, halves up), else the number; 0 when missing. */
export function formatNoteCount(count: number | null | undefined): string {
  const value = Number.isFinite(count) ? Number(count) : 0
  if (value < TEN_THOUSAND) return String(value)
  return `${new Decimal(value).div(TEN_THOUSAND).toFixed(1, Decimal.ROUND_HALF_UP)}万`
}
