/*
 * Checks how the operation part is cut out of a GraphQL text and how graphqlRequest uses it as the
 * end of the request path. The first group calls operationPart directly; the second sends through
 * the main client to a mocked route that records address and body. Text without a named operation
 * has to be rejected before anything is sent.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { fixtureServer } from '../../../test/fixtureServer'
import { api } from '@fixtures/http'
import { graphqlRequest } from '@/api/http'
import { readRecord, readTexts } from '@/api/read'
import { operationPart } from './graphql'

describe('the operation part of a query', () => {
  // The match is greedy up to the last "(" or "{" on the line. In "GetAdListById($id: ID!) {" that
  // is the brace, so the arguments and the trailing blank are kept. The third row may start on the
  // next line because blanks after the keyword include line breaks. In "query {" the brace is
  // taken as the first character and no second bracket follows on that line, so nothing matches.
  it.each`
    query                                                                          | operation
    ${'query GetAdListById($id: ID!) {\n  ad(id: $id) { id }\n}'}                   | ${'GetAdListById($id: ID!) '}
    ${'query getShopkeeperAutoPointList {\n  list { id }\n}'}                       | ${'getShopkeeperAutoPointList '}
    ${'\n  query\n    getResource($position: EResourcePosition!){\n  r { id } }'}   | ${'getResource($position: EResourcePosition!)'}
    ${'mutation saveNote($note: NoteInput!) {\n  saveNote(note: $note)\n}'}         | ${'saveNote($note: NoteInput!) '}
    ${'{ list { id } }'}                                                            | ${undefined}
    ${'query {\n  list { id }\n}'}                                                  | ${undefined}
    ${''}                                                                           | ${undefined}
  `('$query gives $operation', ({ query, operation }) => {
    expect(operationPart(query)).toBe(operation)
  })
})

describe('graphqlRequest', () => {
  function capture(reply: Record<string, unknown>) {
    const seen: { url: string; body: unknown }[] = []
    fixtureServer.use(
      http.post(api('/api/graph/*'), async ({ request }) => {
        // Decoding lets the tests compare the path in readable form, with its blanks and brackets.
        seen.push({ url: decodeURIComponent(request.url), body: await request.json() })
        return HttpResponse.json(reply)
      }),
    )
    return seen
  }

  it('posts the query and variables to the operation, the path ending in "?"', async () => {
    const seen = capture({ code: 0, data: { coupons: [] } })
    const query = 'query GetCouponList($couponId: ID!, $page: Int!) {\n  coupons { id }\n}'
    await expect(graphqlRequest(query, { couponId: '9', page: 1 })).resolves.toEqual({ code: 0, data: { coupons: [] } })
    // The "?" is written even when the extra text is empty, so it belongs to the expected address.
    expect(seen).toEqual([
      { url: api('/api/graph/GetCouponList($couponId: ID!, $page: Int!) ?'), body: { query, variables: { couponId: '9', page: 1 } } },
    ])
  })

  it('appends the extra query text and transforms data', async () => {
    const seen = capture({ code: 0, data: { list: [1, 2] } })
    // The text is never parsed as GraphQL, so an unfinished query is enough. The reader turns the
    // list of two into 2, and only data is replaced; the code stays.
    const reply = await graphqlRequest('query listAll {', {}, (data) => readTexts(readRecord(data)?.list).length, false, 'v=2')
    expect(reply).toEqual({ code: 0, data: 2 })
    expect(seen[0].url).toBe(api('/api/graph/listAll ?v=2'))
  })

  it('rejects before sending when the text names no operation', async () => {
    const seen = capture({ code: 0 })
    // Catching the reason turns the rejection into a value that can be inspected.
    const rejection = await graphqlRequest('{ list { id } }', {}).catch((reason) => reason)
    expect(rejection.data).toEqual({})
    expect(seen).toEqual([])
  })
})
