/*
 * Drives the pickup-site list and its editor as mounted pages against a fixture server. Both talk
 * to the backend by GraphQL, with the operation text as part of the request path, so answers are
 * chosen by that text. The setup gives the list and edit operations a good answer before each
 * test, and a test that needs another one adds it on top. Edit requests and requests for the
 * region tree are recorded, and the tests compare them with what the page and its region wheel
 * show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import type { PickupSite } from '@/api/selfPickUp'
import type { PageEntry } from '@/platform'
import { testPlatform } from '@/platform/testing'
import { store } from '@/store'
import { parseUrl } from '@/utils/url'
import { fixturePickupSites } from '@fixtures/data/address'
import { PICKUP_REGIONS_URL } from '@fixtures/handlers/address'
import { api, ok } from '@fixtures/http'
import { fixtureServer } from '../../../test/fixtureServer'
import { mountPage, type MountedPage } from '../../../test/mountPage'
import ManageSelfPickUpSite from './manageSelfPickUpSite.vue'
import SelfPickUpSite from './selfPickUpSite.vue'

/**
 * The blank at the end belongs to the path. The texts are compared exactly, so trimming it would
 * leave the request unanswered by this handler.
 */
const LIST_OPERATION = 'getShopkeeperAutoPointList '
const EDIT_OPERATION = 'editUserShopkeeperAutoPointAddress($userAddress: TUserShopkeeperAutoPointInput!) '
const EDIT_URL = api('/api/graph/editUserShopkeeperAutoPointAddress')

/** Answers one operation on the path the backend routes it by: its operation text, then "?". */
function answerOperation(operation: string, reply: () => Response) {
  // The request's address is percent-encoded, so it is decoded before the comparison. Returning
  // undefined passes the request on to the next handler, which lets several operations share the
  // one wildcard path.
  fixtureServer.use(
    http.post(api('/api/graph/*'), ({ request }) => (decodeURIComponent(request.url) === api(`/api/graph/${operation}?`) ? reply() : undefined)),
  )
}

let graphWrites: Array<{ query: string; variables: { userAddress: Record<string, unknown> } }>
let regionRequests: Request[]
beforeEach(() => {
  graphWrites = []
  regionRequests = []
  // A handler added later is asked first, so a test can replace either of these answers by calling
  // `answerOperation` again.
  answerOperation(LIST_OPERATION, () => ok({ userShopkeeperAutoPointQueries: { addressList: fixturePickupSites } }))
  answerOperation(EDIT_OPERATION, () => ok({ mUserShopkeeperAutoPointAddress: { editUserAddress: { message: 'ok' } } }))
  fixtureServer.events.on('request:start', async ({ request }) => {
    // Matched by its beginning, because the operation's variable declaration follows the name in
    // the path. The clone leaves the body readable for the handler.
    if (request.url.startsWith(EDIT_URL)) graphWrites.push(await request.clone().json())
    if (request.url === PICKUP_REGIONS_URL) regionRequests.push(request)
  })
})
afterEach(() => {
  // Listeners left on the shared server would record the next test's requests a second time.
  fixtureServer.events.removeAllListeners()
  vi.useRealTimers()
})

const tap = async (page: MountedPage, testId: string) => {
  await page.wrapper.find(`[data-testid="${testId}"]`).trigger('click')
  await flushPromises()
}

async function openEditor(query: Record<string, string>) {
  const below = { refreshList: vi.fn() }
  testPlatform().navigation.setPages([{ route: 'subPackagesMall/address/selfPickUpSite', vm: below as unknown as PageEntry['vm'] }])
  const page = mountPage(ManageSelfPickUpSite, { query })
  await flushPromises()
  return { page, below }
}
/**
 * The query is given already decoded, with the site as JSON text, so no address is built or parsed
 * here.
 */
const editQuery = (site: PickupSite) => ({ type: 'edit', data: JSON.stringify(site) })
const wheel = (page: MountedPage) => page.wrapper.findComponent({ name: 'SimpleAddress' })

describe('the pickup-site list', () => {
  it('marks the default site and pushes the editor with the site', async () => {
    const page = mountPage(SelfPickUpSite)
    await flushPromises()
    expect(page.wrapper.find('[data-testid="address-row"]').text()).toContain('默认林小满13800138000浙江省杭州市上城区 湖滨路 8 号门店')
    await tap(page, 'address-edit')
    await tap(page, 'address-add')
    const [edit, add] = testPlatform().navigations.map((call) => ({ kind: call.kind, ...parseUrl(call.url) }))
    expect(edit).toMatchObject({ kind: 'navigateTo', path: '/subPackagesMall/address/manageSelfPickUpSite', query: { type: 'edit' } })
    expect(JSON.parse(edit.query.data)).toEqual(fixturePickupSites[0])
    expect(add).toEqual({ kind: 'navigateTo', path: '/subPackagesMall/address/manageSelfPickUpSite', query: { type: 'add' } })
  })

  it('shows the empty state when the list is empty', async () => {
    // The reply succeeds but has no list in it; the page must take that as an empty list and not
    // fail on the missing levels.
    answerOperation(LIST_OPERATION, () => HttpResponse.json({ code: 0, data: {} }))
    const page = mountPage(SelfPickUpSite)
    await flushPromises()
    expect(page.wrapper.find('[data-testid="pickup-empty"]').exists()).toBe(true)
  })
})

describe('the pickup-site editor', () => {
  it('fills the region text of an edited site from the tree, not from its region text', async () => {
    // The stored text is made wrong on purpose: the expected names can then come only from looking
    // up the site's ids in the tree.
    const { page } = await openEditor(editQuery({ ...fixturePickupSites[0], regionAddress: '旧的文字' }))
    expect(testPlatform().navigation.titles).toEqual(['编辑自提点'])
    expect(page.vm.pickerText).toBe('浙江省-杭州市-上城区')
  })

  it('asks for the tree with no session and no device id', async () => {
    // With a token in the store an ordinary request would have one to send, so the missing header
    // means something.
    store.commit('setToken', 'token-1')
    await openEditor({ type: 'add' })
    expect(regionRequests[0].headers.has('Authorization')).toBe(false)
    expect(regionRequests[0].headers.has('device-id')).toBe(false)
  })

  it('without defaults stands on 3442 / 1 / 2 and leaves the region text empty until "确定"', async () => {
    const { page } = await openEditor({ type: 'add' })
    expect(page.vm.pickerText).toBe('')
    // Sorted by code, the province 3442 (code 330000) stands second.
    expect(wheel(page).vm.$data.pickerValue).toEqual([1, 0, 0])
    // The wheel is opened and confirmed without being turned, so the region it already stands on
    // is taken over as names and ids.
    await tap(page, 'form-region')
    await tap(page, 'region-wheel-confirm')
    expect(page.vm.pickerText).toBe('浙江省-杭州市-西湖区')
    expect(page.vm.addressData).toMatchObject({ provinceId: 3442, cityId: 1, districtId: 2 })
  })

  it('turning the province column puts city and district on the new first entries', async () => {
    const { page } = await openEditor(editQuery(fixturePickupSites[0]))
    await tap(page, 'form-region')
    // The picker's change event is emitted directly, with the district still on index 1 of the old
    // list. Only the province index may survive: city and district go back to 0, which gives 北京市
    // and 东城区.
    wheel(page).findComponent({ name: 'van-picker' }).vm.$emit('change', { columnIndex: 0, selectedValues: [0, 0, 1] })
    await flushPromises()
    await tap(page, 'region-wheel-confirm')
    expect(page.vm.pickerText).toBe('北京-北京市-东城区')
  })

  it('saves a flipped default as true and goes back 800 ms after the page below reloaded', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { page, below } = await openEditor(editQuery(fixturePickupSites[0]))
    // Two taps bring the switch back to where this default site started, and the write must then
    // carry the boolean true.
    await tap(page, 'form-default')
    await tap(page, 'form-default')
    await tap(page, 'form-save')
    expect(graphWrites).toHaveLength(1)
    expect(graphWrites[0].variables.userAddress).toEqual({ ...fixturePickupSites[0], isDefault: true, editStatus: 'MODIFIED' })
    expect(below.refreshList).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(800)
    expect(testPlatform().navigations).toEqual([{ kind: 'navigateBack', url: '', delta: 1 }])
  })

  it('deletes with the id alone', async () => {
    const { page } = await openEditor(editQuery(fixturePickupSites[0]))
    await tap(page, 'form-delete')
    // Here `editStatus` is a word, 'MODIFIED' or 'REMOVED', where the address editor sends
    // numbers.
    expect(graphWrites[0].variables.userAddress).toEqual({ id: 'p-1', editStatus: 'REMOVED' })
  })

  it('a failed tree leaves the wheel empty, the region unset and the typed fields kept', async () => {
    fixtureServer.use(http.get(PICKUP_REGIONS_URL, () => HttpResponse.error()))
    const { page } = await openEditor({ type: 'add' })
    await page.wrapper.find('[data-testid="form-name"]').setValue('林小满')
    await page.wrapper.find('[data-testid="form-phone"]').setValue('13800138000')
    await tap(page, 'form-region')
    // With no regions loaded the wheel has nothing to stand on, so the region text stays empty and
    // the save is refused.
    expect(wheel(page).vm.$data.regionList).toEqual([])
    await tap(page, 'form-save')
    // Name and phone pass, so the region is the first check to fail, ahead of the street address
    // that is empty too. Reading the last toast leaves room for an earlier one about the failed
    // request.
    expect(testPlatform().toasts.map((toast) => toast.title).at(-1)).toBe('请填写所在地区')
    expect(page.vm.addressData).toMatchObject({ contactName: '林小满', contactPhone: '13800138000' })
    expect(graphWrites).toEqual([])
  })
})
