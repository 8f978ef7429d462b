// How the material column lays its cards out and keeps their likes.
import type { NoteCard } from '@/api/materialColumn'
import type { HandledLike } from '@/pkg_selfMiniProgram/notes/noteStorage'

/** Three 10-pixel gaps: left, between the columns, right. */
const GAPS = 30

export function columnWidthOf(screenWidth: number): number {
  return (screenWidth - GAPS) / 2
}

/** Cards in server order: even positions on the left, odd on the right. */
export function splitColumns(cards: readonly NoteCard[]): [NoteCard[], NoteCard[]] {
  return [cards.filter((_, index) => index % 2 === 0), cards.filter((_, index) => index % 2 === 1)]
}

/** The drawn height of a picture shown `columnWidth` wide. */
export function pictureHeight(columnWidth: number, size: { width: number; height: number }): number {
  return (columnWidth / size.width) * size.height
}

/** A like reply: `data` 1 liked now, anything else not; the count never goes below 0. */
export function applyLikeReply(card: NoteCard, data: unknown): void {
  card.liked = data === 1
  card.likes = card.liked ? card.likes + 1 : Math.max(0, card.likes - 1)
}

/** The like the detail page changed, on the cards of the column it was opened from (any column when it names none). */
export function applyHandledLike(columns: readonly NoteCard[][], like: HandledLike): void {
  const named = columns[Number(like.listType)]
  for (const card of (named ?? columns.flat()).filter((item) => String(item.id) === String(like.id))) {
    card.liked = like.liked
    card.likes = like.likes
  }
}
