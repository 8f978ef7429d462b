/*
 * Mounts the schedule page on the fixture backend under fake timers and checks what it requests,
 * shows and navigates to. `open` mounts the page with a link's query, notes it in `mounted` and
 * settles it; `tap` clicks an element found by test id and settles again. Navigations and toasts
 * are read back from the test platform, so nothing really leaves the page. After each test the
 * noted pages are unloaded before the real timers return.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { fixtureServer } from '../../../test/fixtureServer'
import { mountPage, type MountedPage } from '../../../test/mountPage'
import { api, fail, ok } from '@fixtures/http'
import { fixtureFilms } from '@fixtures/data/cinema'
import { parseUrl } from '@/utils/url'
import { testPlatform } from '@/platform/testing'
import { store } from '@/store'
import BuyTicket from './buyTicket.vue'

/**
 * Each round lets the promises and due timers queued by the round before run, so chained requests
 * finish. The fake clock does not move, so a delay such as the 1.5 s before going back stays
 * pending.
 */
async function settle() {
  for (let round = 0; round < 10; round += 1) await vi.advanceTimersByTimeAsync(0)
}
const urls = () => testPlatform().navigations.map((call) => `${call.kind} ${call.url}`)
const mounted: MountedPage[] = []
const CINEMA = { id: 3, merchantPlatformId: 'm3', name: '星光影城', merchantAddress: '杭州市拱墅区湖墅南路 88 号', latitude: 30.27, longitude: 120.15 }

async function open(query: Record<string, string> = { info: JSON.stringify(CINEMA) }) {
  const page = mountPage(BuyTicket, { query })
  mounted.push(page)
  await settle()
  return page
}
const tap = async (page: MountedPage, testId: string, index = 0) => {
  await page.wrapper.findAll(`[data-testid="${testId}"]`)[index].trigger('click')
  await settle()
}

beforeEach(() => vi.useFakeTimers())
afterEach(async () => {
  // `splice(0)` empties the shared list while handing out its pages, so a later test does not
  // unload them again.
  for (const page of mounted.splice(0)) await page.unload()
  vi.useRealTimers()
})

describe('the cinema schedule', () => {
  it('asks for the schedule of the cinema and shows the first film, today first', async () => {
    const bodies: unknown[] = []
    fixtureServer.use(
      http.post(api('/mall-portal/cinema/film/schedule/list'), async ({ request }) => {
        // Reads a clone so the request's own body stays unread. Returning undefined lets msw fall
        // through to the next matching handler, which gives the reply.
        bodies.push(await request.clone().json())
        return undefined
      }),
    )
    const page = await open()
    // The backend gets `merchantPlatformId` as its `cinemaId`, not the record's own `id` of 3.
    expect(bodies).toEqual([{ cinemaId: 'm3', time: null }])
    expect(page.wrapper.get('[data-testid="film-name"]').text()).toContain('山海之间')
    expect(page.wrapper.findAll('[data-testid="date-tab"]')).toHaveLength(3)
    expect(page.wrapper.findAll('[data-testid="session"]')).toHaveLength(2)
    expect(page.wrapper.get('[data-testid="session-saving"]').text()).toBe('省7.5%')
  })

  it('shows the second film with an empty today and keeps a chosen date it also has', async () => {
    const page = await open()
    await tap(page, 'date-tab', 2)
    await tap(page, 'film-poster', 1)
    expect(page.wrapper.get('[data-testid="film-name"]').text()).toContain('星河夜航')
    // `convertArray` writes 今天 just for the empty group it puts first; a today with showings would
    // carry its weekday.
    expect(page.wrapper.findAll('[data-testid="date-tab"]').map((tab) => tab.text().split(' ')[0])).toEqual(['今天', expect.any(String), expect.any(String)])
    expect(page.vm.showDayIndex).toBe(2)
    await tap(page, 'date-tab', 0)
    expect(page.wrapper.find('[data-testid="sessions-empty"]').exists()).toBe(true)
  })

  it('puts a long hall name on two lines', async () => {
    const page = await open()
    await tap(page, 'date-tab', 1)
    // The first line holds exactly nine characters, the full-width bracket counting as one.
    expect(page.wrapper.get('[data-testid="hall-first"]').text()).toBe('3号激光厅（杜比全')
    expect(page.wrapper.get('[data-testid="hall-last"]').text()).toBe('景声巨幕厅）')
  })

  it('sends a signed-out user to sign-in from a showing', async () => {
    const page = await open()
    await tap(page, 'session')
    expect(urls()).toEqual(['navigateTo /pages/public/OldLoginByCode'])
  })

  it('opens the seat chooser with the showing, the film and the cinema, the cinema winning', async () => {
    store.commit('setToken', 'token-1')
    const page = await open()
    await tap(page, 'session')
    const { path, query } = parseUrl(testPlatform().navigations[0].url)
    expect(path).toBe('/pagesTripartite/tripartiteCinema/chooseSeat')
    const info = JSON.parse(query.info)
    // `id` and `name` come from the cinema, which `chooseSeatUrl` spreads last, over the film and
    // the showing.
    expect(info).toMatchObject({ showId: 'S1', movieId: 'F1', movieName: '山海之间', id: 3, name: '星光影城', hallName: '3号激光厅' })
    expect(info.scheduleInfoList).toBeUndefined()
  })

  it('shows the advert of the cinema when the backend has one', async () => {
    // The position id joins 9052 and the platform id; any other id gets an empty record, so a
    // wrongly built id shows no advert.
    fixtureServer.use(http.get(api('/mall-portal/merchant/position/:id'), ({ params }) => ok(params.id === '9052-m3' ? { advert: { title: '观影立减5元' } } : {})))
    const page = await open()
    expect(page.wrapper.get('[data-testid="cinema-advert"]').text()).toBe('观影立减5元')
  })

  it('shows its failure state for a link without a usable cinema, asking for nothing', async () => {
    // This is valid JSON, but without `merchantPlatformId` `readCinema` returns undefined.
    const page = await open({ info: '{"name":1}' })
    expect(page.wrapper.find('[data-testid="cinema-invalid"]').exists()).toBe(true)
    expect(page.wrapper.find('[data-testid="film-carousel"]').exists()).toBe(false)
  })

  it('repeats a refused schedule message and goes back 1.5 s later', async () => {
    fixtureServer.use(http.post(api('/mall-portal/cinema/film/schedule/list'), () => fail(500, '影院维护中')))
    await open()
    expect(testPlatform().toasts.map((toast) => toast.title)).toEqual(['影院维护中', '影院维护中'])
    await vi.advanceTimersByTimeAsync(1500)
    // The trailing space is what `urls` leaves when a call has an empty url.
    expect(urls()).toEqual(['navigateBack '])
  })

  it('shares the cinema with a new poster for each opening', async () => {
    store.commit('setToken', 'token-1')
    store.commit('setUserInfo', { id: 1, inviteCode: 'ME0001' })
    const page = await open()
    expect(page.vm.shareOptions).toMatchObject({ title: '星光影城', imageUrl: fixtureFilms[0].posterUrl, shareFrom: 'cinema' })
    await tap(page, 'share-icon')
    expect(page.vm.showShare).toBe(true)
  })
})
