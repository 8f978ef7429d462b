// The ledgers read their pages at the api edge: a null entry or a wrong-typed field costs that entry
// or field only, and a page whose list is no list shows the empty ledger.
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import type { Component } from 'vue'
import { api, ok } from '@fixtures/http'
import { store } from '@/store'
import ExpectProfit from '@/pagesEarnings/earnings/expectProfit.vue'
import NewDetail from '@/pagesEarnings/earnings/newDetail.vue'
import IntegralDetail from '@/pagesEarnings/integral/integralDetail.vue'
import { fixtureServer } from '../fixtureServer'
import { mountPage } from '../mountPage'
import { findAll, settle } from '../pageActions'

/**
 * What differs between the ledgers: where the page is asked for, how an entry is found on screen,
 * and the envelope around the list.
 */
interface Ledger {
  page: Component
  path: string
  entry: string
  /** A page of the ledger around `list`. */
  reply(list: unknown): unknown
}

/**
 * Two envelopes occur: `list` with `hasNextPage`, and `records` with only a total. `reply` hides
 * that difference, so one bad list can be given to each ledger.
 */
const LEDGERS: Array<[string, Ledger]> = [
  ['the subsidy ledger', { page: ExpectProfit, path: '/mall-portal/withdraw/incomes', entry: 'subsidy-entry', reply: (list) => ({ list, hasNextPage: false }) }],
  ['the balance ledger', { page: NewDetail, path: '/mall-portal/withdraw/balances', entry: 'balance-entry', reply: (list) => ({ list, hasNextPage: false, total: 2 }) }],
  ['the points ledger', { page: IntegralDetail, path: '/mall-portal/user/credits/getAccountDetailList', entry: 'ledger-entry', reply: (records) => ({ records, total: 2 }) }],
]

/**
 * The override is registered before mounting, so the first load already gets the bad list.
 */
async function open(ledger: Ledger, list: unknown) {
  store.commit('setToken', 'fixture-token-13800000000')
  fixtureServer.use(http.post(api(ledger.path), () => ok(ledger.reply(list))))
  const page = mountPage(ledger.page)
  await page.ready
  await settle()
  return page
}

describe('a ledger page from the backend', () => {
  it.each(LEDGERS)('%s shows the good entry beside a null one and a wrong-typed field', async (_name, ledger) => {
    // One entry serves the three ledgers. `typeName` as an array and `orderSn` as an object are
    // the wrong-typed fields; both amounts are 5 and no other field contains that digit, so
    // finding it proves the amount was shown.
    const entry = { typeName: ['补贴'], income: 5, amount: 5, signType: '+', orderSn: { no: 1 }, createdTime: '2026-12-01 10:00:00' }
    const page = await open(ledger, [null, entry, 'x'])
    // Of the three items, null and the string are dropped and the object stays despite its bad
    // fields.
    expect(findAll(page, ledger.entry)).toHaveLength(1)
    expect(findAll(page, ledger.entry)[0].text()).toContain('5')
  })

  it.each(LEDGERS)('%s with a list that is no list shows the empty ledger, not its characters', async (_name, ledger) => {
    // A string has a length and can be iterated, so a page looping over it unchecked could show
    // seven entries, one for each letter.
    const page = await open(ledger, 'entries')
    expect(findAll(page, ledger.entry)).toHaveLength(0)
    expect(page.wrapper.text()).toContain('暂无明细')
  })
})
