// The cart lives on the server; the store keeps the lines it was handed and sends count changes.
import type { Module } from 'vuex'
import { appendCartItem, type AppendCartRecord } from '@/api/cart'
import type { CartLine, CartState, RootState } from '../types'

export function emptyCart(): CartState {
  return { shoppingList: [] }
}

/** The count written last for a line, waiting while an earlier write of that line is in flight. */
const waitingCounts = new Map<string, AppendCartRecord | undefined>()

const lineKey = ({ spuId, skuId, specsHash }: AppendCartRecord) => JSON.stringify([spuId, skuId, specsHash ?? ''])

/**
 * Quick taps must not race: replies may come in any order, and the server keeps the count it got
 * last. So a line has one write in flight at a time; counts set meanwhile wait, and only the latest
 * of them is sent once that write has settled.
 */
function writeCount(record: AppendCartRecord): Promise<void> {
  const key = lineKey(record)
  if (waitingCounts.has(key)) {
    waitingCounts.set(key, record)
    return Promise.resolve()
  }
  waitingCounts.set(key, undefined)
  const send = (next: AppendCartRecord): Promise<void> =>
    // A refusal is toasted by the client; the page learns the server's count at its next reload.
    appendCartItem(next)
      .catch(() => undefined)
      .then(() => {
        const waiting = waitingCounts.get(key)
        if (waiting) {
          waitingCounts.set(key, undefined)
          return send(waiting)
        }
        waitingCounts.delete(key)
      })
  return send(record)
}

export const cartModule: Module<CartState, RootState> = {
  namespaced: true,
  state: emptyCart,
  mutations: {
    setList(state, list: CartLine[]) {
      state.shoppingList = list
    },
    changeBuyCount(_state, { item }: { item: CartLine }) {
      // Not awaited: the page already shows the new count.
      void writeCount({
        skuId: item.skuId,
        spuId: item.spuId,
        pageSource: item.pageSource,
        specsHash: item.specsHash,
        buyCount: Number.parseInt(String(item.buyCount), 10),
        appendType: 2,
      })
    },
  },
}
