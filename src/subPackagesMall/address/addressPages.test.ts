/*
 * Drives the address list and its editor as mounted pages, over a fake page below them and a
 * fixture server that answers their requests. A test opens a page with a query, taps elements by
 * test id, and then compares the page, the edit requests caught in `writes`, and the toasts,
 * modals and navigations recorded by the test platform. The page below stands for the caller: it
 * receives the picked address and is told to reload after a write. `writes` and the server's
 * listeners are set anew around each test, so one test's requests do not count in the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { md5 } from 'js-md5'
import { http, HttpResponse } from 'msw'
import type { UserAddress } from '@/api/address'
import { platform, type PageEntry } from '@/platform'
import { testPlatform } from '@/platform/testing'
import { parseUrl } from '@/utils/url'
import { fixtureAddresses } from '@fixtures/data/address'
import { ADDRESS_REGIONS_URL } from '@fixtures/handlers/address'
import { api, ok } from '@fixtures/http'
import { fixtureServer } from '../../../test/fixtureServer'
import { mountPage, type MountedPage } from '../../../test/mountPage'
import AddressManage from './addressManage.vue'
import AddressPage from './addressPage.vue'

let writes: unknown[]
beforeEach(() => {
  writes = []
  fixtureServer.events.on('request:start', async ({ request }) => {
    // The body of a request can be read only once, so a clone is read here and the original is
    // left for the handler. Saves and deletes both post to this address, so `writes` holds both,
    // in order.
    if (request.url === api('/mall-portal/user/editUserAddr')) writes.push(await request.clone().json())
  })
})
afterEach(() => {
  // The server outlives a test. A listener left behind would push into the current `writes` as
  // well, and one save would then be counted twice.
  fixtureServer.events.removeAllListeners()
  // Done here and not at the end of the tests that fake the timers, so it also happens when one of
  // them fails halfway.
  vi.useRealTimers()
})

const toastTitles = () => testPlatform().toasts.map((toast) => toast.title)
const routes = () => platform.navigation.getCurrentPages().map((entry) => entry.route)

function pageBelow(route: string) {
  // `refreshList` is what `afterWrite` calls on the page below, and `userAddress` is where the
  // list puts a picked address. It starts as null, so a test can tell that nothing was picked.
  const below = { refreshList: vi.fn(), userAddress: null as UserAddress | null }
  testPlatform().navigation.setPages([{ route, vm: below as unknown as PageEntry['vm'] }])
  return below
}

async function openList(query: Record<string, string> = {}) {
  const below = pageBelow('subPackagesMall/order/createOrder')
  const page = mountPage(AddressPage, { query })
  await flushPromises()
  return { page, below }
}

async function openEditor(query: Record<string, string>) {
  const below = pageBelow('subPackagesMall/address/addressPage')
  const page = mountPage(AddressManage, { query })
  await flushPromises()
  return { page, below }
}

/**
 * The record goes through a real address and back, so the editor gets its data as JSON text, the
 * way a navigation from the list delivers it.
 */
const editQuery = (record: UserAddress) => parseUrl(`/x?type=edit&data=${encodeURIComponent(JSON.stringify(record))}`).query

async function fill(page: MountedPage, fields: { name?: string; phone?: string; detail?: string }) {
  // Compared with undefined and not by truthiness, because an empty string is a real input here:
  // it empties the field.
  if (fields.name !== undefined) await page.wrapper.find('[data-testid="form-name"]').setValue(fields.name)
  if (fields.phone !== undefined) await page.wrapper.find('[data-testid="form-phone"]').setValue(fields.phone)
  if (fields.detail !== undefined) await page.wrapper.find('[data-testid="form-detail"]').setValue(fields.detail)
}

const tap = async (page: MountedPage, testId: string, index = 0) => {
  await page.wrapper.findAll(`[data-testid="${testId}"]`)[index].trigger('click')
  // Lets the requests and re-renders started by the tap settle before the test looks at the
  // result.
  await flushPromises()
}

describe('the address list', () => {
  it('lists the addresses and marks the current one even when its id came as text', async () => {
    const { page } = await openList({ currentId: '12' })
    const rows = page.wrapper.findAll('[data-testid="address-row"]')
    expect(rows[0].text()).toContain('默认林小满13800138000')
    expect(rows[0].text()).toContain('浙江省杭州市西湖区灵隐街道 曙光路 12 号 3 幢 601')
    // The query holds '12' as text while the record's id is the number 12; a strict comparison
    // would mark no row at all.
    expect(rows.map((row) => row.find('[data-testid="address-selected"]').exists())).toEqual([false, true])
  })

  it('shows the empty state when there is none', async () => {
    // The backend may send null in place of a list, and the page has to treat that as no
    // addresses.
    fixtureServer.use(http.get(api('/mall-portal/user/selectUserAddr'), () => ok(null)))
    const { page } = await openList()
    expect(page.wrapper.find('[data-testid="address-empty"]').text()).toBe('还没有收货地址哦~添加一个吧')
  })

  it('in pick mode hands the tapped address to the page below and goes back', async () => {
    const { page, below } = await openList({ source: '1' })
    await tap(page, 'address-row', 1)
    // The whole record is handed over, not just its id, and the list must have left the page stack
    // afterwards.
    expect(below.userAddress).toEqual(fixtureAddresses[1])
    expect(routes()).toEqual(['subPackagesMall/order/createOrder'])
  })

  it('without pick mode a row tap does nothing', async () => {
    const { page, below } = await openList()
    await tap(page, 'address-row', 1)
    expect(below.userAddress).toBeNull()
    expect(testPlatform().navigations).toEqual([])
  })

  it('opens the editor from the edit image without tapping the row, and an empty one from the bar', async () => {
    // Pick mode is on purpose here: if the tap on the edit image also reached the row, the address
    // would be picked and `userAddress` would no longer be null.
    const { page, below } = await openList({ source: '1' })
    await tap(page, 'address-edit', 0)
    await tap(page, 'address-add')
    expect(below.userAddress).toBeNull()
    const [edit, add] = testPlatform().navigations.map((call) => parseUrl(call.url))
    expect(edit.path).toBe('/subPackagesMall/address/addressManage')
    expect(edit.query.type).toBe('edit')
    expect(JSON.parse(edit.query.data)).toEqual(fixtureAddresses[0])
    expect(add).toEqual({ path: '/subPackagesMall/address/addressManage', query: { type: 'add' } })
  })

  it('an address whose detail holds "&" and "%" reaches the editor intact', async () => {
    // Unencoded, the "&" would end the `data` value after "1 " and the "%" would start a broken
    // escape. The address recorded from the list is parsed and given to the editor, so both ends
    // of the trip are covered.
    const odd = { ...fixtureAddresses[1], detailAddress: '1 & 2 号 100% 满意' }
    fixtureServer.use(http.get(api('/mall-portal/user/selectUserAddr'), () => ok([odd])))
    const { page } = await openList()
    await tap(page, 'address-edit')
    const { query } = parseUrl(testPlatform().navigations[0].url)
    const editor = await openEditor(query)
    expect((editor.page.wrapper.find('[data-testid="form-detail"]').element as HTMLTextAreaElement).value).toBe('1 & 2 号 100% 满意')
  })

  it('a failed reload keeps the list as it was', async () => {
    const { page } = await openList()
    // Replaced only after the first load has succeeded, so the failure hits the reload that
    // showing the page again starts.
    fixtureServer.use(http.get(api('/mall-portal/user/selectUserAddr'), () => HttpResponse.error()))
    await page.show()
    await flushPromises()
    expect(page.wrapper.findAll('[data-testid="address-row"]')).toHaveLength(2)
  })
})

describe('the address editor', () => {
  it('opens an edited address with its region text and ids', async () => {
    const { page } = await openEditor(editQuery(fixtureAddresses[0]))
    expect(testPlatform().navigation.titles).toEqual(['编辑收货地址'])
    expect(page.wrapper.find('[data-testid="form-region"]').text()).toContain('浙江省-杭州市-西湖区-灵隐街道')
    // The ids of province, city, district and town, in the same order as the names in the region
    // text.
    expect(page.vm.cityPickerValueDefault).toEqual([3442, 1, 2, 21])
    expect(page.wrapper.find('[data-testid="form-delete"]').exists()).toBe(true)
  })

  it('keeps only the digits of the phone, and an emptied field empties it', async () => {
    const { page } = await openEditor({ type: 'add' })
    // One blank and one dash are dropped, which leaves the eleven digits.
    await fill(page, { phone: '138 0013-8000' })
    expect(page.vm.addressData.contactPhone).toBe('13800138000')
    await fill(page, { phone: '' })
    expect(page.vm.addressData.contactPhone).toBe('')
  })

  // The checks stop at the first failure, so one toast is expected even where several fields are
  // wrong: the first row also lacks a region but is told only about the name. '1380013800' is a 1
  // with nine digits after it where ten are needed, and '23800138000' has the right length but the
  // wrong first digit.
  it.each([
    ['no name', { phone: '13800138000', detail: 'd' }, '请填写收货人姓名'],
    ['a phone of 10 digits', { name: 'n', phone: '1380013800', detail: 'd' }, '请输入正确的手机号码'],
    ['11 digits beginning with 2', { name: 'n', phone: '23800138000', detail: 'd' }, '请输入正确的手机号码'],
    ['no region', { name: 'n', phone: '13800138000', detail: 'd' }, '请填写所在地区'],
  ])('refuses %s and sends nothing', async (_name, fields, message) => {
    const { page } = await openEditor({ type: 'add' })
    await fill(page, fields)
    await tap(page, 'form-save')
    expect(toastTitles()).toEqual([message])
    expect(writes).toEqual([])
  })

  it('saves an edit with its sign, reloads the page below at once and goes back 800 ms later', async () => {
    // Only the timeouts are faked, so the wait before going back is stepped by hand while the
    // requests still settle.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { page, below } = await openEditor(editQuery(fixtureAddresses[0]))
    await fill(page, { name: '林满' })
    await tap(page, 'form-save')
    // The guard still holds after the successful save, so this second tap must add neither a write
    // nor a toast.
    await tap(page, 'form-save')
    // `editStatus` is 1 for an edit, 2 for a delete and 3 for a new address. The sign is the md5
    // of the user id with the text "11" directly behind it.
    expect(writes).toEqual([{ ...fixtureAddresses[0], contactName: '林满', editStatus: 1, sign: md5(`${fixtureAddresses[0].userId}11`) }])
    expect(testPlatform().toasts).toEqual([expect.objectContaining({ title: '保存成功', icon: 'success', duration: 2000 })])
    expect(below.refreshList).toHaveBeenCalledTimes(1)
    // Steps to one millisecond before the limit and then onto it, which pins the wait to exactly
    // 800 ms.
    vi.advanceTimersByTime(799)
    expect(testPlatform().navigations).toEqual([])
    vi.advanceTimersByTime(1)
    expect(testPlatform().navigations).toEqual([{ kind: 'navigateBack', url: '', delta: 1 }])
  })

  it('a refused save stays with what was typed and may be tapped again', async () => {
    // The HTTP status is still 200; the refusal is in the body's `code`, and its `msg` is what the
    // user is shown.
    fixtureServer.use(http.post(api('/mall-portal/user/editUserAddr'), () => HttpResponse.json({ code: 500, msg: '地址超限' })))
    const { page, below } = await openEditor(editQuery(fixtureAddresses[1]))
    await fill(page, { detail: '新的门牌' })
    await tap(page, 'form-save')
    await tap(page, 'form-save')
    // A failure frees the guard at once, so unlike after a success the second tap sends again.
    expect(writes).toHaveLength(2)
    expect(toastTitles()).toEqual(['地址超限', '地址超限'])
    expect(below.refreshList).not.toHaveBeenCalled()
    expect(page.vm.addressData.detailAddress).toBe('新的门牌')
    expect(testPlatform().navigations).toEqual([])
  })

  it('deletes after the question, reloads the page below and goes back 800 ms later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { page, below } = await openEditor(editQuery(fixtureAddresses[1]))
    // No answer is set for the modal, so the delete relies on the test platform confirming by
    // default; the declined case below sets its own answer.
    await tap(page, 'form-delete')
    expect(testPlatform().modals[0]).toMatchObject({ title: '确认删除该地址？', confirmText: '删除', confirmColor: '#FF3333' })
    // A delete sends only the id and the status, not the rest of the record.
    expect(writes).toEqual([{ id: 12, editStatus: 2 }])
    expect(toastTitles()).toEqual(['删除成功'])
    expect(below.refreshList).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(800)
    expect(testPlatform().navigations).toEqual([{ kind: 'navigateBack', url: '', delta: 1 }])
  })

  it('a declined question deletes nothing', async () => {
    testPlatform().answerModal({ confirm: false })
    const { page } = await openEditor(editQuery(fixtureAddresses[1]))
    await tap(page, 'form-delete')
    expect(writes).toEqual([])
  })
})

describe('the region walk', () => {
  async function openWalk(query: Record<string, string> = { type: 'add' }) {
    const editor = await openEditor(query)
    await tap(editor.page, 'form-region')
    return editor.page
  }
  // Looked up anew on each call, because the entries change with every level that is chosen.
  const entries = (page: MountedPage) => page.wrapper.findAll('[data-testid="region-entry"]')
  const tapEntry = async (page: MountedPage, name: string) => {
    // A name that is not on the current level finds nothing, and the tap then throws, so a wrong
    // step fails right here.
    await entries(page).find((entry) => entry.text().startsWith(name))!.trigger('click')
    await flushPromises()
  }
  const tabs = (page: MountedPage) => page.wrapper.findAll('[data-testid="region-tab"]').map((tab) => tab.text())

  it('needs the level above before a tab can be opened', async () => {
    const page = await openWalk()
    // The level now open reads "请选择"; the levels not reached yet show their own names.
    expect(tabs(page)).toEqual(['请选择', '市', '区', '街道/乡镇'])
    await tap(page, 'region-tab', 1)
    expect(toastTitles()).toEqual(['请先选择省份'])
  })

  it('"暂不选择" gives three names and saves the district as the area', async () => {
    const page = await openWalk()
    await tapEntry(page, '浙江省')
    await tapEntry(page, '杭州市')
    await tapEntry(page, '上城区')
    expect(entries(page).map((entry) => entry.text())).toEqual(['湖滨街道', '暂不选择'])
    // Without a town the walk is not finished: the button keeps asking until a town or "暂不选择" is
    // tapped.
    expect(page.wrapper.find('[data-testid="region-confirm"]').text()).toBe('请选择')
    await tapEntry(page, '暂不选择')
    await tap(page, 'region-confirm')
    await fill(page, { name: '林', phone: '13800138000', detail: '湖滨路' })
    await tap(page, 'form-save')
    expect(page.vm.pickerText).toBe('浙江省-杭州市-上城区')
    // 3 is the id of the district 上城区, which stands in as the area because no town was chosen. A
    // new address is sent with an empty id.
    expect(writes).toEqual([expect.objectContaining({ areaId: 3, editStatus: 3, id: '' })])
  })

  it('reopened on an address with a town, waits for a town again; the province tab clears every level', async () => {
    const page = await openWalk(editQuery(fixtureAddresses[0]))
    expect(tabs(page)).toEqual(['浙江省', '杭州市', '西湖区', '灵隐街道'])
    // All four levels are filled, yet the button still asks for a choice.
    expect(page.wrapper.find('[data-testid="region-confirm"]').text()).toBe('请选择')
    await tap(page, 'region-tab', 3)
    // Tapping the town tab clears the town alone; the three levels above it stay.
    expect(tabs(page)).toEqual(['浙江省', '杭州市', '西湖区', '请选择'])
    expect(entries(page).map((entry) => entry.text())).toEqual(['灵隐街道', '北山街道', '暂不选择'])
    await tap(page, 'region-tab', 0)
    expect(tabs(page)).toEqual(['请选择', '市', '区', '街道/乡镇'])
  })

  it('a failed region file leaves the walk empty and keeps what the user typed', async () => {
    fixtureServer.use(http.get(ADDRESS_REGIONS_URL, () => HttpResponse.error()))
    const { page } = await openEditor({ type: 'add' })
    await fill(page, { name: '林小满', phone: '13800138000', detail: '曙光路' })
    // Opening the walk without region data must not reset the form behind it.
    await tap(page, 'form-region')
    expect(entries(page)).toHaveLength(0)
    expect(page.vm.addressData).toMatchObject({ contactName: '林小满', contactPhone: '13800138000', detailAddress: '曙光路' })
  })
})
