/*
 * Exercises the records that notes pages pass through storage: a changed like, the poster payload
 * and the editor's draft. Good records go in through the module's own writers; malformed ones are
 * put straight into the test platform's storage to see what the readers make of them.
 */
import { describe, expect, it } from 'vitest'
import type { NoteRecord } from '@/api/notes'
import { testPlatform } from '@/platform/testing'
import { HANDLED_LIKE_KEY, NOTE_DRAFT_KEY, posterPayload, readDraft, takeHandledLike, writeDraft, writeHandledLike } from './noteStorage'

/**
 * Has two goods blocks, so a test can tell the first (31) from a later one, and is not a draft, so
 * its release date is the one shown.
 */
const NOTE: NoteRecord = {
  id: 5,
  noteTitle: '野餐',
  mainPicture: 'https://img.test/cover.png',
  noteStatus: 2,
  type: 0,
  detail: [
    { name: 'text', content: '摘要' },
    { name: 'goods', content: { id: 31, name: '绿茶', salePrice: '9.90', mainPic: 'https://img.test/g.png', status: 1 } },
    { name: 'goods', content: { id: 32, name: '红茶', salePrice: '1.00', mainPic: '', status: 1 } },
  ],
  createdTime: 'created',
  releaseTime: 'released',
  rejectReason: '',
  nickname: '小美',
  avatarUrl: 'https://img.test/a.png',
  liked: false,
  likes: 1,
  pv: 2,
  hasAuthor: false,
}

describe('the like handed to the material column', () => {
  it('is read once', () => {
    writeHandledLike({ id: 5, liked: true, likes: 3, listType: '1' })
    expect(takeHandledLike()).toEqual({ id: 5, liked: true, likes: 3, listType: '1' })
    expect(takeHandledLike()).toBeUndefined()
  })

  // None of these values yields an id. The key is removed before the id is checked, so a bad
  // record does not stay behind for the next read.
  it.each([['not json'], [[1, 2]], [{ liked: true }]])('counts %o as absent and removes it', (stored) => {
    testPlatform().storage.setSync(HANDLED_LIKE_KEY, stored)
    expect(takeHandledLike()).toBeUndefined()
    expect(testPlatform().storage.getSync(HANDLED_LIKE_KEY)).toBeUndefined()
  })
})

describe('the poster payload', () => {
  it('carries the summary, the first goods and a QR for that goods with the invite code', () => {
    // The blank and the "&" of the code become %20 and %26; a bare "&" would end the parameter and
    // cut the code to "LM 8".
    expect(posterPayload(NOTE, '摘要', 'LM 8&8')).toEqual({
      noteDetailQo: {
        nickname: '小美',
        avatarUrl: 'https://img.test/a.png',
        noteTitle: '野餐',
        mainPicture: 'https://img.test/cover.png',
        text: '摘要',
        goodsQo: { goodsImageUrl: 'https://img.test/g.png', title: '绿茶', price: '9.90' },
        createdTime: 'released',
      },
      qrCodeContent: 'pages/product/product?id=31&inviteCode=LM%208%268',
    })
  })

  it('has empty goods fields for a note without goods, and the creation date for a draft', () => {
    const payload = posterPayload({ ...NOTE, noteStatus: 0, detail: [{ name: 'text', content: 'x' }] }, 'x', '')
    expect(payload.noteDetailQo.goodsQo).toEqual({ goodsImageUrl: '', title: '', price: '' })
    expect(payload.noteDetailQo.createdTime).toBe('created')
    // Both parameters stay in the QR path with empty values instead of being dropped.
    expect(payload.qrCodeContent).toBe('pages/product/product?id=&inviteCode=')
  })
})

describe('the draft on its way through the goods picker', () => {
  it('keeps the note id and texts holding "&", "=" and "%"', () => {
    // These characters have a meaning in a query string, but the draft is stored as an object and
    // needs no encoding.
    const draft = { id: 5, mainPicture: 'https://img.test/c.png', noteTitle: 'a&b=c%d', noteDetail: NOTE.detail }
    writeDraft(draft)
    expect(readDraft()).toEqual(draft)
  })

  it('puts a summary in front of a stored list that lacks one, and leaves out bad blocks', () => {
    // Only the picture survives the block check. As the list then starts with a picture, an empty
    // text block goes in front, moving the picture to index 1. The missing cover reads as an empty
    // string, and no id is made up.
    testPlatform().storage.setSync(NOTE_DRAFT_KEY, { noteTitle: 't', noteDetail: [{ name: 'picture', content: 'p' }, 'junk', { name: 'video' }] })
    expect(readDraft()).toEqual({
      mainPicture: '',
      noteTitle: 't',
      noteDetail: [
        { name: 'text', content: '' },
        { name: 'picture', content: 'p' },
      ],
    })
  })
})
