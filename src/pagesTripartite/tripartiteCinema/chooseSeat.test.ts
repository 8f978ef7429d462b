/*
 * Mounts the seat chooser on the fixture backend under fake timers and follows it from the seat
 * request through choosing to the created order. `open` signs a user in, mounts the page with the
 * link's record and settles it; `record` collects the bodies posted to a path and must be called
 * before the request it should catch. The small readers below turn the chosen seats, the confirm
 * button and the toasts into plain text to compare.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { fixtureServer } from '../../../test/fixtureServer'
import { mountPage, type MountedPage } from '../../../test/mountPage'
import { api, fail, ok } from '@fixtures/http'
import { fixtureSeatList } from '@fixtures/data/cinema'
import { testPlatform } from '@/platform/testing'
import { store } from '@/store'
import ChooseSeat from './chooseSeat.vue'

type Body = Record<string, unknown>

async function settle() {
  for (let round = 0; round < 10; round += 1) await vi.advanceTimersByTimeAsync(0)
}
const mounted: MountedPage[] = []
/**
 * One flat record, as `chooseSeatUrl` merges it from showing, film and cinema. The poster address
 * holds `?` and `&`, so a redirect that failed to encode it would show.
 */
const INFO = {
  showId: 'S1',
  areaPrice: [{ areaId: 'A1', price: 35.5 }],
  movieName: '山海之间',
  movieType: '剧情',
  stopSellTime: '2024-05-01 19:15:00',
  showTime: '19:30',
  name: '星光影城',
  id: 3,
  merchantAddress: '杭州市拱墅区湖墅南路 88 号',
  areaId: 'A1',
  hallName: '3号激光厅',
  showVersionType: '国语2D',
  showDate: '05-01',
  showDayOfWeek: 3,
  endTime: '21:40',
  movieId: 'F1',
  duration: '130',
  posterUrl: 'https://oss.test/poster.png?x=1&y=2',
}

/**
 * Returns the live array at once; it fills as requests arrive. Without `answer`, or when it gives
 * undefined, msw passes the request on to the next matching handler, so the call is recorded but
 * answered as usual.
 */
function record(path: string, answer?: () => Response | undefined | Promise<Response | undefined>) {
  const bodies: Body[] = []
  fixtureServer.use(
    http.post(api(path), async ({ request }) => {
      bodies.push((await request.clone().json()) as Body)
      return answer?.()
    }),
  )
  return bodies
}

/**
 * A string goes into the link untouched, which allows text that is no JSON; anything else is
 * serialised. The user is stored before mounting, and the mobile number returns as the order's
 * `phoneNumber`.
 */
async function open(info: unknown = INFO) {
  store.commit('setToken', 'token-1')
  store.commit('setUserInfo', { id: 1, mobile: '13800000000' })
  const page = mountPage(ChooseSeat, { query: { info: typeof info === 'string' ? info : JSON.stringify(info) } })
  mounted.push(page)
  await settle()
  return page
}
const seat = (page: MountedPage, seatNo: string) => page.wrapper.get(`[data-seat="${seatNo}"]`)
async function tapSeat(page: MountedPage, seatNo: string) {
  await seat(page, seatNo).trigger('click')
  await settle()
}
const chosen = (page: MountedPage) => page.wrapper.findAll('[data-testid="chosen-seat"]').map((item) => item.text().split(' ')[0])
const confirmText = (page: MountedPage) => page.wrapper.get('[data-testid="seat-confirm"]').text()
const toastTitles = () => testPlatform().toasts.map((toast) => toast.title)

beforeEach(() => vi.useFakeTimers())
afterEach(async () => {
  for (const page of mounted.splice(0)) await page.unload()
  vi.useRealTimers()
})

describe('the seat chooser', () => {
  it('asks for the seats of the showing and draws the hall with its aisle', async () => {
    const bodies = record('/mall-portal/cinema/film/seat')
    const page = await open()
    // The link's `areaPrice` is sent under the name `areaPriceList`.
    expect(bodies).toEqual([{ showId: 'S1', areaPriceList: INFO.areaPrice }])
    expect(page.wrapper.get('[data-testid="seat-movie"]').text()).toBe('山海之间')
    // `stopSellTime` is the one field of `INFO` with a year, but the time shown is the `showTime`
    // of 19:30, not the 19:15 when selling stops.
    expect(page.wrapper.text()).toContain('2024-05-01 19:30:00 剧情')
    expect(page.wrapper.findAll('[data-testid="seat"]')).toHaveLength(fixtureSeatList().length)
    expect(page.wrapper.findAll('[data-testid="seat-gap"]')).toHaveLength(6)
    expect(confirmText(page)).toBe('请先选座')
    expect(page.wrapper.findAll('[data-testid="recommend"]').map((button) => button.text())).toEqual(['1人', '2人', '3人', '4人'])
  })

  it('chooses seats by tapping, totals them and frees them again', async () => {
    const page = await open()
    await tapSeat(page, '4排7座')
    await tapSeat(page, '4排8座')
    expect(chosen(page)).toEqual(['4排7座', '4排8座'])
    // Two seats at 35.5 make 71, shown with two decimals.
    expect(confirmText(page)).toBe('71.00元 确认座位')
    await tapSeat(page, '3排5座')
    expect(chosen(page)).toHaveLength(2)
    // Frees one seat by its entry in the chosen list and the other by tapping it on the map; both
    // ways must work for the total to vanish.
    await page.wrapper.findAll('[data-testid="chosen-seat"]')[0].trigger('click')
    await tapSeat(page, '4排8座')
    expect(confirmText(page)).toBe('请先选座')
  })

  it('takes a couple seat whole, and refuses it with three tickets chosen', async () => {
    const page = await open()
    await tapSeat(page, '6排3座')
    // The right half was tapped, yet the pair is listed from left to right. Removing either entry
    // below frees both halves.
    expect(chosen(page)).toEqual(['6排2座', '6排3座'])
    await page.wrapper.findAll('[data-testid="chosen-seat"]')[1].trigger('click')
    await settle()
    expect(chosen(page)).toEqual([])
    for (const seatNo of ['1排1座', '1排2座', '1排3座']) await tapSeat(page, seatNo)
    // Three tickets plus a pair would be five, over the limit of four. The pair is refused whole,
    // so no single half is added.
    await tapSeat(page, '6排4座')
    expect(toastTitles()).toEqual(['最多购买4张电影票～'])
    expect(chosen(page)).toHaveLength(3)
  })

  it('recommends two seats in the back half nearest the middle', async () => {
    const page = await open()
    await page.wrapper.findAll('[data-testid="recommend"]')[1].trigger('click')
    await settle()
    expect(chosen(page)).toEqual(['4排4座', '4排5座'])
    // The people buttons go once seats are chosen, in step with `smartChoose`, which does nothing
    // when a choice exists.
    expect(page.wrapper.find('[data-testid="recommend"]').exists()).toBe(false)
  })

  it('creates one order for a notice accepted twice and replaces itself by the confirmation', async () => {
    const orders = record('/mall-portal/cinema/film/order/create')
    const page = await open()
    await tapSeat(page, '4排7座')
    await page.wrapper.get('[data-testid="seat-confirm"]').trigger('click')
    await settle()
    expect(page.wrapper.get('[data-testid="seat-notice"]').text()).toContain('出票时间为10-40分钟')
    // The second call comes before the first one's request can finish, so the page itself has to
    // hold it back; otherwise two orders would be created.
    page.vm.confirmBtn()
    page.vm.confirmBtn()
    await settle()
    expect(orders).toHaveLength(1)
    expect(orders[0]).toMatchObject({
      movieName: '山海之间',
      cinemaName: '星光影城',
      merchantId: 3,
      showId: 'S1',
      phoneNumber: '13800000000',
      seatList: [expect.objectContaining({ seatId: '4-7', seatNo: '4排7座', discountedPrice: 35.5 })],
    })
    // `redirectTo` replaces the chooser, so going back does not return to it. Unencoded, the
    // `&y=2` of the poster would become a parameter of its own.
    expect(testPlatform().navigations.map((call) => `${call.kind} ${call.url}`)).toEqual([
      `redirectTo /pagesTripartite/tripartiteOrder/confirmOrder?fromType=CINEMA&poster=${encodeURIComponent(INFO.posterUrl)}`,
    ])
  })

  it('sends the chosen seat back as the backend sent it, with nothing added or re-typed', async () => {
    // The types are mixed on purpose of the check: a numeric `seatId`, a textual `rowNo`, a price
    // of "35.50" and an extra `sectionId`. Turning the price into 35.5 or dropping the extra field
    // would fail the comparison.
    const received = { seatId: 4007, seatNo: '4排7座', rowNo: '4', columnNo: 7, status: 'N', discountedPrice: '35.50', sectionId: 'S-9' }
    // The fixture's own 4排7座 is taken out first, so the seat number stays unique in the hall.
    const seats = fixtureSeatList().filter((candidate) => candidate.seatNo !== '4排7座')
    record('/mall-portal/cinema/film/seat', () => ok({ restrictions: 4, seatList: [...seats, received] }))
    const orders = record('/mall-portal/cinema/film/order/create')
    const page = await open()
    await tapSeat(page, '4排7座')
    page.vm.confirmBtn()
    await settle()
    expect(orders[0].seatList).toEqual([received])
    expect(orders[0].duration).toBe(INFO.duration)
  })

  it('keeps the choice after a refused order so it can be confirmed again', async () => {
    const orders = record('/mall-portal/cinema/film/order/create', () => fail(500, '座位已被锁定'))
    const page = await open()
    await tapSeat(page, '4排7座')
    page.vm.confirmBtn()
    await settle()
    // The block on a second order has to be lifted when the first one fails, or this call would
    // send nothing.
    page.vm.confirmBtn()
    await settle()
    expect(orders).toHaveLength(2)
    expect(chosen(page)).toEqual(['4排7座'])
  })

  // The first text cannot be parsed; the second parses but has no `showId`, so there is nothing to
  // request seats for.
  it.each([
    ['no JSON', '{oops'],
    ['no showing', { movieName: '山海之间' }],
  ])('shows its failure state for a link with %s, asking for nothing', async (_case, info) => {
    const bodies = record('/mall-portal/cinema/film/seat')
    const page = await open(info)
    expect(page.wrapper.find('[data-testid="seat-invalid"]').exists()).toBe(true)
    expect(bodies).toEqual([])
  })

  it('ignores a seat reply that comes after the page has gone', async () => {
    let release: () => void = () => undefined
    fixtureServer.use(
      http.post(api('/mall-portal/cinema/film/seat'), async () => {
        // Holds the reply open: once the request arrives, `release` becomes the promise's
        // resolver. `open` settles long enough for that, so the page is unloaded with its request
        // still pending.
        await new Promise<void>((resolve) => (release = resolve))
        return ok({ restrictions: 4, seatList: fixtureSeatList() })
      }),
    )
    const page = await open()
    // Taken before unloading so the page's state can still be read afterwards.
    const vm = page.vm
    await page.unload()
    release()
    await settle()
    expect(vm.seatArray).toEqual([])
  })

  it('repeats a refused seat request message and stays', async () => {
    fixtureServer.use(http.post(api('/mall-portal/cinema/film/seat'), () => fail(500, '场次已停售')))
    const page = await open()
    expect(toastTitles()).toEqual(['场次已停售', '场次已停售'])
    // The loading state has to end on a failure too, or it would stay over the page.
    expect(page.vm.isShowCustomLoading).toBe(false)
  })
})
