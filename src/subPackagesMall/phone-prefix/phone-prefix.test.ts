/*
 * Checks the country-code picker: how it downloads its list of countries, what a tap on a country
 * does to the store and the page stack, and how a finger dragged along the letter bar picks a
 * group. A listener collects the requests for the country file, and a test may replace the file's
 * answer before openPicker mounts the page. The chosen code is handed over through the shared
 * store, not through the navigation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { platform } from '@/platform'
import { testPlatform } from '@/platform/testing'
import { store } from '@/store'
import { mountPage, type PageVm } from '../../../test/mountPage'
import { fixtureServer } from '../../../test/fixtureServer'
import { COUNTRY_FILE_URL } from '@fixtures/handlers/phonePrefix'
import PhonePrefix from './phone-prefix.vue'

type Wrapper = VueWrapper<PageVm>

/**
 * Group C has no countries, to show that empty groups are dropped, and the last code starts with
 * zeros, to show that it stays text.
 */
const FILE = [
  { key: 'A', data: [{ countryName: '阿联酋', countryPinyin: 'alianqiu', phoneCode: '971' }] },
  { key: 'B', data: [{ countryName: '巴西', countryPinyin: 'baxi', phoneCode: '55' }] },
  { key: 'C', data: [] },
  { key: 'D', data: [{ countryName: '德国', countryPinyin: 'deguo', phoneCode: '49' }] },
  { key: 'F', data: [{ countryName: '法国', countryPinyin: 'faguo', phoneCode: '33' }] },
  { key: 'H', data: [{ countryName: '韩国', countryPinyin: 'hanguo', phoneCode: '0082' }] },
]

let requests: Request[]
beforeEach(() => {
  requests = []
  fixtureServer.events.on('request:start', ({ request }) => {
    // Matched by prefix because the address carries a changing timestamp.
    if (request.url.startsWith(COUNTRY_FILE_URL)) requests.push(request)
  })
})
// Without this the listeners would pile up, and an old one would push the same request again.
afterEach(() => fixtureServer.events.removeAllListeners())

function answerFile(reply: () => Response) {
  fixtureServer.use(http.get(COUNTRY_FILE_URL, reply))
}

async function openPicker() {
  // The calling page has to be on the stack first, so that going back has somewhere to land.
  testPlatform().navigation.setPages([{ route: 'pages/public/bindMobile' }])
  const page = mountPage(PhonePrefix, { query: { redirect: '/pages/public/bindMobile' } })
  await flushPromises()
  return page
}

const keys = (wrapper: Wrapper) => wrapper.findAll('.phone-prefix__key').map((key) => key.text())
const barLetters = (wrapper: Wrapper) => wrapper.findAll('.phone-prefix__letter')
const routes = () => platform.navigation.getCurrentPages().map((entry) => entry.route)

describe('the country file', () => {
  it('is asked for with the time in seconds, with no session and no device id', async () => {
    // The 999 ms show that the time is cut, not rounded: rounding would give 1700000001.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_999)
    // A token is set so that the missing Authorization header means something.
    store.commit('setToken', 'token-1')
    await openPicker()
    expect(requests).toHaveLength(1)
    expect(new URL(requests[0].url).searchParams.get('timestamp')).toBe('1700000000')
    expect(requests[0].headers.get('Authorization')).toBeNull()
    expect(requests[0].headers.has('device-id')).toBe(false)
  })

  it('shows the groups that have countries, and their letters on the bar', async () => {
    answerFile(() => HttpResponse.json(FILE))
    const { wrapper } = await openPicker()
    expect(keys(wrapper)).toEqual(['A', 'B', 'D', 'F', 'H'])
    expect(barLetters(wrapper).map((letter) => letter.text())).toEqual(['A', 'B', 'D', 'F', 'H'])
    expect(wrapper.findAll('[data-testid="prefix-row"]')[4].text()).toBe('韩国+0082')
  })

  it.each([
    ['a failed download', () => HttpResponse.json({ msg: 'gone' }, { status: 404 })],
    ['a file that is no list of groups', () => HttpResponse.json({ key: 'A' })],
  ])('%s on a later show keeps the list as it was, without a message', async (_name, reply) => {
    answerFile(() => HttpResponse.json(FILE))
    const page = await openPicker()
    answerFile(reply)
    await page.show()
    await flushPromises()
    // Two requests prove that the later show did fetch, so the list is kept in spite of the bad
    // answer.
    expect(requests).toHaveLength(2)
    expect(keys(page.wrapper)).toEqual(['A', 'B', 'D', 'F', 'H'])
    expect(testPlatform().toasts).toEqual([])
  })

  it('a failed first download leaves the page empty', async () => {
    answerFile(() => new HttpResponse('oops', { status: 500 }))
    const { wrapper } = await openPicker()
    expect(keys(wrapper)).toEqual([])
    expect(testPlatform().toasts).toEqual([])
  })
})

describe('choosing a country', () => {
  it('writes the row\'s code into the store as the file gives it and goes back one page', async () => {
    answerFile(() => HttpResponse.json(FILE))
    const { wrapper } = await openPicker()
    expect(store.state.mobilePrefix).toBe('86')
    await wrapper.findAll('[data-testid="prefix-row"]')[4].trigger('click')
    expect(store.state.mobilePrefix).toBe('0082')
    expect(testPlatform().navigations).toEqual([{ kind: 'navigateBack', url: '', delta: 1 }])
    expect(routes()).toEqual(['pages/public/bindMobile'])
  })

  it('leaving without a choice keeps the store\'s code', async () => {
    const page = await openPicker()
    await platform.navigation.navigateBack()
    await page.unload()
    expect(store.state.mobilePrefix).toBe('86')
  })
})

describe('dragging over the letter bar', () => {
  const touch = (pageY: number) => ({ touches: [{ pageY }] })

  // Distances count from the touch start at 300, not from the previous move. The moves go to the
  // page root, not to the letter touched.
  async function drag(wrapper: Wrapper, from: string, moves: number[]) {
    const letter = barLetters(wrapper).find((found) => found.text() === from)!
    await letter.trigger('touchstart', touch(300))
    for (const distance of moves) await wrapper.get('.phone-prefix').trigger('touchmove', touch(300 + distance))
  }

  // With C empty the bar reads A, B, D, F, H, so two steps from B reach F. Going past the top
  // stops at the first letter, while going past the bottom gives Z, though no group here has that
  // letter.
  it.each([
    ['45 px down from B lands two letters further', 'B', 45, 'F'],
    ['20 px is no step yet', 'B', 20, 'B'],
    ['up past the first letter holds at it', 'D', -200, 'A'],
    ['down past the last letter lands on "Z"', 'B', 500, 'Z'],
  ])('%s', async (_name, from, distance, target) => {
    answerFile(() => HttpResponse.json(FILE))
    const { wrapper, vm } = await openPicker()
    await drag(wrapper, from, [distance])
    expect(vm.scrollTarget).toBe(target)
    expect(wrapper.get('[data-testid="prefix-bubble"]').text()).toBe(target)

    await wrapper.get('.phone-prefix').trigger('touchend')
    // Lifting the finger keeps the letter reached in startKey and clears currentKey, and the
    // bubble goes with it.
    expect(vm.startKey).toBe(target)
    expect(vm.currentKey).toBe('')
    expect(wrapper.find('[data-testid="prefix-bubble"]').exists()).toBe(false)
  })

  it('a move without a drag under way changes nothing', async () => {
    answerFile(() => HttpResponse.json(FILE))
    const { wrapper, vm } = await openPicker()
    // No touchstart came before this, so there is no starting letter to count from.
    await wrapper.get('.phone-prefix').trigger('touchmove', touch(500))
    expect(vm.scrollTarget).toBe('')
  })
})
