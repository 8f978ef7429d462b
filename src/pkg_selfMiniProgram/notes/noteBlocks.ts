// The block list of a note: block 0 is always the summary text, which never moves and nothing moves
// in front of; pictures and goods are limited in number when added, not when replaced.
import Decimal from 'decimal.js'
import type { NoteBlock, NoteBlockName, NoteGoods, ReceivedGoods } from '@/api/notes'

export const MAX_PICTURES = 9
export const MAX_GOODS = 5
export const TITLE_MAX = 20
export const SUMMARY_MAX = 300
export const TEXT_MAX = 500

const LABELS: Record<NoteBlockName, string> = { text: '文本', picture: '图片', goods: '商品' }

export function blockLabel(block: NoteBlock, index: number): string {
  return index === 0 ? '摘要' : LABELS[block.name]
}

export function emptyBlocks(): NoteBlock[] {
  return [{ name: 'text', content: '' }]
}

export function countOf(blocks: readonly NoteBlock[], name: NoteBlockName): number {
  return blocks.filter((block) => block.name === name).length
}

export type BlockMove = 'up' | 'down' | 'top'

/** Whether the move is open to the block at `index` (block 0 has no controls). */
export function canMove(move: BlockMove, index: number, length: number): boolean {
  if (index < 1 || index >= length) return false
  if (move === 'down') return index < length - 1
  return index > 1
}

/** A new list with the block moved; a move that is not open leaves the list as it was. */
export function moveBlock(blocks: readonly NoteBlock[], index: number, move: BlockMove): NoteBlock[] {
  const next = [...blocks]
  if (!canMove(move, index, blocks.length)) return next
  const [block] = next.splice(index, 1)
  const target = move === 'up' ? index - 1 : move === 'down' ? index + 1 : 1
  next.splice(target, 0, block)
  return next
}

export function removeBlock(blocks: readonly NoteBlock[], index: number): NoteBlock[] {
  if (index < 1) return [...blocks]
  return blocks.filter((_, at) => at !== index)
}

/** "0.00" when there is no price. */
export function twoDecimals(value: number | undefined): string {
  return new Decimal(value ?? 0).toFixed(2, Decimal.ROUND_HALF_UP)
}

export function goodsFromReceived(item: ReceivedGoods): NoteGoods {
  return { id: item.id, name: item.name, salePrice: twoDecimals(item.salesPrice), mainPic: item.mainImageFirstUrl, status: item.status }
}

/** 0 (add) appends a goods block; any other position replaces that block's goods. */
export function placeGoods(blocks: readonly NoteBlock[], addType: number, goods: NoteGoods): NoteBlock[] {
  if (addType === 0 || !blocks[addType]) return [...blocks, { name: 'goods', content: { ...goods } }]
  return blocks.map((block, at) => (at === addType ? { name: 'goods', content: { ...goods } } : block))
}

/** The `noteDetail` text of the save request: goods contents stay nested objects. */
export function serializeBlocks(blocks: readonly NoteBlock[]): string {
  return JSON.stringify(blocks.map(({ name, content }) => ({ name, content })))
}

export const ON_SALE = 1

/** The text over a goods card that cannot be bought; empty for other statuses. */
export function goodsStatusText(status: number): string {
  if (status === 0) return '已下架'
  if (status === 3) return '已售罄'
  return ''
}
