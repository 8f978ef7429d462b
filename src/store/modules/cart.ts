// The cart lives on the server; the store keeps the lines it was handed and sends count changes.
import type { Module } from 'vuex'
import { appendCartItem } from '@/api/cart'
import type { CartLine, CartState, RootState } from '../types'

export function emptyCart(): CartState {
  return { shoppingList: [] }
}

export const cartModule: Module<CartState, RootState> = {
  namespaced: true,
  state: emptyCart,
  mutations: {
    setList(state, list: CartLine[]) {
      state.shoppingList = list
    },
    changeBuyCount(_state, { item }: { item: CartLine }) {
      // Not awaited: the page already shows the new count. A refusal is toasted by the client, and
      // the page learns the server's count at its next reload.
      appendCartItem({
        skuId: item.skuId,
        spuId: item.spuId,
        pageSource: item.pageSource,
        specsHash: item.specsHash,
        buyCount: Number.parseInt(String(item.buyCount), 10),
        appendType: 2,
      }).catch(() => undefined)
    },
  },
}
