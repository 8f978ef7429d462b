/*
 * Pins down how untyped note data becomes typed blocks and records, and what the calls put on the
 * wire. The first group hands block lists straight to the reader; the second answers client calls
 * from mocked endpoints, so path, request body and reply reading are checked together. Bad input
 * is expected to shrink or default the result, not to throw.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { api, ok } from '@fixtures/http'
import { fixtureServer } from '../../test/fixtureServer'
import { successData } from '../../test/replies'
import { fetchReceivedGoods, loadNote, readNoteBlocks } from './notes'

/**
 * Already in the shape the goods reader returns, so one constant serves as both input and expected
 * output.
 */
const GOODS = { id: 31, name: '绿茶', salePrice: '9.90', mainPic: 'https://img.test/g.png', status: 3 }

describe('reading note blocks', () => {
  it('parses the goods of the detail reply from JSON text, and takes the editor\'s own objects as they are', () => {
    expect(
      readNoteBlocks([
        { name: 'text', content: '摘要' },
        { name: 'goods', content: JSON.stringify(GOODS) },
        { name: 'goods', content: GOODS },
        { name: 'picture', content: 'https://img.test/p.png' },
      ]),
    ).toEqual([
      { name: 'text', content: '摘要' },
      { name: 'goods', content: GOODS },
      { name: 'goods', content: GOODS },
      { name: 'picture', content: 'https://img.test/p.png' },
    ])
  })

  // Each row fails at a different step: parsing the JSON, finding an id, matching the block name,
  // being a record.
  it.each([
    ['goods text that is no JSON', { name: 'goods', content: '{broken' }],
    ['goods without an id', { name: 'goods', content: JSON.stringify({ name: 'x' }) }],
    ['an unknown block', { name: 'video', content: 'x' }],
    ['no record at all', 'text'],
  ])('leaves out %s and keeps the rest', (_case, bad) => {
    expect(readNoteBlocks([{ name: 'text', content: 'a' }, bad])).toEqual([{ name: 'text', content: 'a' }])
  })
})

describe('the note calls', () => {
  it('reads a detail reply into a note record', async () => {
    fixtureServer.use(
      http.get(api('/mall-portal/note/detail/5%2F6'), () =>
        ok({ id: '56', noteTitle: 't', noteStatus: '2', liked: 1, likes: 'many', detail: [{ name: 'goods', content: JSON.stringify(GOODS) }] }),
      ),
    )
    // The slash has to arrive as %2F; unescaped it would add a path segment and miss the mocked
    // route.
    const reply = await loadNote('5/6')
    // Loose values are converted: '56' to 56, '2' to 2, 1 to true. 'many' is no number, so likes
    // falls back to 0.
    expect(successData(reply)).toMatchObject({ id: 56, noteTitle: 't', noteStatus: 2, liked: true, likes: 0, detail: [{ name: 'goods', content: GOODS }] })
  })

  it('sends the goods cursor and name only when there are any', async () => {
    const bodies: unknown[] = []
    fixtureServer.use(
      http.post(api('/mall-portal/goodsSpu/received/goodsList'), async ({ request }) => {
        bodies.push(await request.json())
        // Here the page's own `data` is no list and there is no total, which must read as an empty
        // page.
        return ok({ data: 'none' })
      }),
    )
    expect(successData(await fetchReceivedGoods({ page: 1 }))).toEqual({ items: [], total: 0 })
    await fetchReceivedGoods({ page: 2, name: '茶', aiId: 9001 })
    expect(bodies).toEqual([
      { pageSize: 20, page: 1 },
      { pageSize: 20, page: 2, name: '茶', aiId: 9001 },
    ])
  })
})
