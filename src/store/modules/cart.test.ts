/*
 * Commits count changes to the shared store and checks what reaches the append endpoint and what
 * stays in the cart state. A commit returns before its request is answered, so both tests poll
 * with vi.waitFor instead of awaiting it.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { fixtureServer } from '../../../test/fixtureServer'
import { api } from '@fixtures/http'
import { platform } from '@/platform'
import { store } from '@/store'

/**
 * Returns the array that the handler goes on filling, so a caller holds it before a request
 * arrives and must wait before reading it.
 */
function captureAppend(reply: () => Response) {
  const bodies: unknown[] = []
  fixtureServer.use(
    http.post(api('/mall-portal/shopping/append'), async ({ request }) => {
      bodies.push(await request.json())
      return reply()
    }),
  )
  return bodies
}

/**
 * buyCount is text, which CartLine allows: parseInt makes 3 of '3'. cartItemId and checked are not
 * part of the request.
 */
const line = { skuId: 'sku-1', spuId: 'spu-1', pageSource: 0, specsHash: 'h1', buyCount: '3', cartItemId: 'c1', checked: true }

describe('the cart module', () => {
  it('changeBuyCount sets the line to the count as a number', async () => {
    const bodies = captureAppend(() => HttpResponse.json({ code: 0, data: null }))
    store.commit('cart/changeBuyCount', { item: line })
    await vi.waitFor(() =>
      expect(bodies).toEqual([{ skuId: 'sku-1', spuId: 'spu-1', pageSource: 0, specsHash: 'h1', buyCount: 3, appendType: 2 }]),
    )
  })

  it('a refused count change shows the server’s message and changes nothing', async () => {
    const toast = vi.spyOn(platform.feedback, 'toast')
    store.commit('cart/setList', [line])
    captureAppend(() => HttpResponse.json({ code: 500, msg: '超出限购数量' }))
    store.commit('cart/changeBuyCount', { item: line })
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith({ title: '超出限购数量', icon: 'none' }))
    expect(store.state.cart.shoppingList).toEqual([line])
  })
})
