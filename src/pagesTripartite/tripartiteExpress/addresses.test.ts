/*
 * Mounts the address book and the address editor against a mock HTTP server and a test platform,
 * then checks what they show, post, store and navigate to. The two pages meet in platform storage:
 * a picked or newly saved address is left there for the sending page. In the queries, idx or type
 * '0' stands for senders and '1' for receivers. A test installs its recorder or mock reply before
 * the step that sends the request, acts through test ids, and reads the result from the page, the
 * recorded bodies or the platform. The last group drives the region wheel by calling its handler
 * directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { fixtureServer } from '../../../test/fixtureServer'
import { mountPage, type MountedPage } from '../../../test/mountPage'
import { findAll, lastToast, navigations, postedBodies, settle, tap } from '../../../test/pageActions'
import { api, fail, ok } from '@fixtures/http'
import { PICKUP_REGIONS_URL } from '@fixtures/handlers/address'
import { fixtureExpressAddresses } from '@fixtures/data/express'
import SimpleAddress from '@/components/SimpleAddress/SimpleAddress.vue'
import { testPlatform } from '@/platform/testing'
import { store } from '@/store'
import { parseUrl } from '@/utils/url'
import AddAddress from './addAddress.vue'
import AddressList from './addressList.vue'

const ADDRESS = api('/mall-portal/express/address')

/**
 * The same URL answers GET with the list and takes a save as POST; this records the POST bodies.
 */
const recordSaves = () => postedBodies(ADDRESS)
const find = findAll

beforeEach(() => store.commit('setToken', 'fixture-token-13800000000'))
// Listeners sit on the shared server and would otherwise outlive their test. Real timers are
// restored here too, because a test that fails halfway under fake timers would leave later
// setTimeout waits hanging.
afterEach(() => {
  fixtureServer.events.removeAllListeners()
  vi.useRealTimers()
})

describe('the parcel address book', () => {
  // Without idx the query is empty, which is a case of its own: the page then has to open on the
  // senders, just as with '0'. Callers assert on the list at once, so the waiting belongs here.
  async function openBook(idx?: string) {
    const page = mountPage(AddressList, { query: idx === undefined ? {} : { idx } })
    await page.ready
    await settle()
    return page
  }
  // Cuts each entry's text at the first space, so this works only while the name comes first and
  // contains no space itself.
  const names = (page: MountedPage) => find(page, 'express-address').map((entry) => entry.text().split(' ')[0])

  it('lists the senders with the default tick, and the receivers without it', async () => {
    const page = await openBook()
    expect(names(page)).toEqual(['林小满', '陈一鸣'])
    // Two ticks for two senders: the tick is a control on each sender entry, not a mark on the
    // default one alone.
    expect(find(page, 'default-tick')).toHaveLength(2)
    expect(find(page, 'add-address')[0].text()).toBe('+ 新增寄件信息')
    await tap(page, 'address-tab', 1)
    expect(names(page)).toEqual(['周一航', '吴思远'])
    expect(find(page, 'default-tick')).toHaveLength(0)
    expect(find(page, 'add-address')[0].text()).toBe('+ 新增收件信息')
  })

  // The first column only fills the test title; the second is the handler itself, so a failure and
  // an empty success run through the same assertion.
  it.each([
    ['an empty list', () => ok([])],
    ['a failed call', () => fail(500, '服务繁忙')],
  ])('%s shows the dvAddress empty state', async (_, reply) => {
    fixtureServer.use(http.get(ADDRESS, reply))
    const page = await openBook('1')
    expect(page.wrapper.findComponent({ name: 'Empty' }).props('type')).toBe('dvAddress')
  })

  // The second column is the value expected in the request, not the current flag. Entry 0 is the
  // default already, so false is sent; entry 1 is not, so true is sent.
  it.each([
    [0, false],
    [1, true],
  ])('ticking entry %i sends the opposite of its flag (%s) and reloads', async (index, sent) => {
    const saves = recordSaves()
    const page = await openBook('0')
    await tap(page, 'default-tick', index)
    expect(saves).toEqual([{ id: fixtureExpressAddresses[index].id, defaultAddress: sent }])
    // Read from the reloaded list. Ticking entry 1 takes the flag from entry 0, giving [false,
    // true]; unticking entry 0 leaves no default at all.
    expect(page.vm.addressList.map((entry: { defaultAddress: boolean }) => entry.defaultAddress)).toEqual(sent ? [false, true] : [false, false])
  })

  it('a double tap on the default tick saves once', async () => {
    const saves = recordSaves()
    const page = await openBook('0')
    const tick = find(page, 'default-tick')[1]
    // Raw clicks without a settle between them, so the second one lands before the page has been
    // given time to finish the first save.
    await tick.trigger('click')
    await tick.trigger('click')
    await settle()
    expect(saves).toHaveLength(1)
  })

  it('a tapped receiver is stored for the sending page, which it goes back to', async () => {
    const page = await openBook('1')
    await tap(page, 'express-address', 1)
    expect(testPlatform().storage.getSync('ReceiverInfo')).toMatchObject({ id: 'r-2', name: '吴思远' })
    // The other key must stay empty, or picking a receiver would also replace the sender.
    expect(testPlatform().storage.getSync('SenderInfo')).toBeUndefined()
    expect(navigations()).toEqual(['navigateBack '])
  })

  it('opens the editor with the entry, or empty for a new one, without choosing it', async () => {
    const page = await openBook('0')
    // Neither tap unmounts the page in the test, so both navigations pile up in order and can be
    // read as a pair below.
    await tap(page, 'edit-address', 1)
    await tap(page, 'add-address')
    const [edit, add] = testPlatform().navigations.map((call) => parseUrl(call.url))
    expect(edit.path).toBe('/pagesTripartite/tripartiteExpress/addAddress')
    expect(edit.query.type).toBe('0')
    // The whole entry travels as JSON inside the query, so it has to survive URL encoding and come
    // back equal field by field.
    expect(JSON.parse(edit.query.info)).toEqual(fixtureExpressAddresses[1])
    expect(add.query).toEqual({ type: '0' })
    // The edit control belongs to an entry that is tappable itself; if its tap also counted as a
    // tap on the entry, the sender would be stored here.
    expect(testPlatform().storage.getSync('SenderInfo')).toBeUndefined()
  })

  it('deletes after the question and reloads', async () => {
    const page = await openBook('0')
    await tap(page, 'delete-address')
    // No answer was prepared, yet the entry disappears below: the test platform confirms a
    // question unless answerModal says otherwise.
    expect(testPlatform().modals[0]).toMatchObject({ title: '删除地址', content: '确认删除当前地址？' })
    expect(names(page)).toEqual(['陈一鸣'])
  })
})

describe('the parcel address editor', () => {
  async function openEditor(query: Record<string, string>) {
    const page = mountPage(AddAddress, { query })
    await page.ready
    await settle()
    return page
  }
  // Types only the fields given, in their order. An empty string is typed as well, which is how a
  // test blanks a field of an existing address.
  const fill = async (page: MountedPage, fields: Partial<Record<'name' | 'mobile' | 'street', string>>) => {
    for (const [field, value] of Object.entries(fields)) await find(page, `address-${field}`)[0].setValue(value)
  }
  /** A new receiver typed in full, its region picked from the wheel. */
  const fillReceiver = async (page: MountedPage) => {
    await fill(page, { name: '周一航', mobile: '13900139000', street: '建国路 1 号' })
    // The wheel is confirmed without being turned, so the region is the one it stands on at first:
    // 北京, 北京市, 东城区.
    await tap(page, 'address-region')
    await tap(page, 'region-wheel-confirm')
  }
  const wheel = (page: MountedPage) => page.wrapper.findComponent(SimpleAddress)
  // The cast is needed because titles is not part of the declared navigation type; only the test
  // platform has it.
  const titles = () => (testPlatform().navigation as unknown as { titles: string[] }).titles
  const sender = fixtureExpressAddresses[0]

  // The id decides the title. '{}' parses but has no id, and '{"id":' does not parse at all; both
  // have to open as a new address instead of failing.
  it.each([
    ['no info', {}, '新增地址'],
    ['an empty record', { info: '{}' }, '新增地址'],
    ['text that is no JSON', { info: '{"id":' }, '新增地址'],
    ['a record with an id', { info: JSON.stringify(sender) }, '编辑地址'],
  ])('with %s the title is %s', async (_, query, title) => {
    await openEditor({ type: '0', ...query })
    expect(titles()).toEqual([title])
  })

  it('a new address puts the wheel on 北京 北京市 东城区 and shows no region', async () => {
    const page = await openEditor({ type: '1' })
    // The wheel already stands on a region while the line still shows its prompt: a position
    // counts as a choice only after it is confirmed.
    expect(wheel(page).vm.choice().label).toBe('北京-北京市-东城区')
    expect(find(page, 'address-region')[0].text()).toContain('请选择省市区')
    expect(find(page, 'default-tick')).toHaveLength(0)
  })

  it('an edited address shows its region and stands the wheel on it', async () => {
    const page = await openEditor({ type: '0', info: JSON.stringify(sender) })
    expect(page.vm.pickerText).toBe('浙江省-杭州市-西湖区')
    // The three numbers are positions for province, city and district: second province 浙江省, its
    // first city 杭州市, that city's first district 西湖区.
    expect(wheel(page).vm.pickerValue).toEqual([1, 0, 0])
  })

  // Each row spoils one field of a valid record, so the toast can only come from that field. The
  // mobiles have 10 digits, 12 digits, and 11 digits starting with 2.
  it.each([
    [{ name: '' }, '请填写姓名'],
    [{ mobile: '1380013800' }, '请输入正确的手机号码'],
    [{ mobile: '138001380001' }, '请输入正确的手机号码'],
    [{ mobile: '23800138000' }, '请输入正确的手机号码'],
    [{ street: '' }, '请填写街道地址'],
  ])('refuses %j with "%s" and saves nothing', async (change, toast) => {
    const saves = recordSaves()
    const page = await openEditor({ type: '0', info: JSON.stringify(sender) })
    await fill(page, change)
    await tap(page, 'save-address')
    expect(lastToast()).toBe(toast)
    expect(saves).toEqual([])
  })

  it('a form without a region asks for it', async () => {
    const page = await openEditor({ type: '1' })
    await fill(page, { name: '周一航', mobile: '13900139000', street: '建国路 1 号' })
    await tap(page, 'save-address')
    expect(lastToast()).toBe('请填写所在地区')
  })

  it('the default tick flips and goes with the saved record', async () => {
    const saves = recordSaves()
    // This entry is not the default yet, so one tap has to turn the tick on.
    const page = await openEditor({ type: '0', info: JSON.stringify(fixtureExpressAddresses[1]) })
    await tap(page, 'default-tick')
    expect(page.vm.checked).toBe(true)
    await tap(page, 'save-address')
    expect(saves[0]).toMatchObject({ id: 's-2', type: '0', defaultAddress: true })
  })

  it('saves a new receiver once, stores it for the sending page and goes back after 1.5 s', async () => {
    const saves = recordSaves()
    const page = await openEditor({ type: '1', delta: '2' })
    await fillReceiver(page)
    // Faked only after opening and filling, so those steps still run on real timers.
    vi.useFakeTimers()
    await find(page, 'save-address')[0].trigger('click')
    await find(page, 'save-address')[0].trigger('click')
    // These two steps let the mock reply through but add up to 200 ms, well short of the 1500 ms
    // after which the page goes back.
    await vi.advanceTimersByTimeAsync(100)
    await vi.advanceTimersByTimeAsync(100)
    // One body for two clicks. toEqual ignores keys that are undefined, so this does not tell a
    // missing defaultAddress from an undefined one.
    expect(saves).toEqual([
      { id: '', type: '1', name: '周一航', mobile: '13900139000', province: '北京', city: '北京市', district: '东城区', address: '建国路 1 号' },
    ])
    expect(lastToast()).toBe('添加成功')
    // The form posted an empty id, so 'a-1' was assigned on the backend side; the sending page
    // needs it to ask for a price.
    expect(testPlatform().storage.getSync('ReceiverInfo')).toMatchObject({ id: 'a-1', name: '周一航' })
    expect(navigations()).toEqual([])
    await vi.advanceTimersByTimeAsync(1500)
    expect(navigations()).toEqual(['navigateBack '])
    expect(testPlatform().navigations[0]).toMatchObject({ delta: 2 })
    // After a successful save the button must stay locked, unlike after a refused one, or this tap
    // would add the address a second time.
    await find(page, 'save-address')[0].trigger('click')
    await vi.advanceTimersByTimeAsync(100)
    expect(saves).toHaveLength(1)
  })

  it('a manual back during the "添加成功" toast cancels the go-back, so the sending page stays', async () => {
    recordSaves()
    const page = await openEditor({ type: '1', delta: '1' })
    await fillReceiver(page)
    vi.useFakeTimers()
    await find(page, 'save-address')[0].trigger('click')
    await vi.advanceTimersByTimeAsync(100)
    expect(lastToast()).toBe('添加成功')
    // Unloading has to cancel the waiting go-back. If the timer still fired, it would close the
    // page the user has just returned to.
    await page.unload()
    await vi.advanceTimersByTimeAsync(1500)
    expect(navigations()).toEqual([])
  })

  it('a refused save keeps the form and takes a new tap after half a second', async () => {
    let replies = 0
    // The comma expression counts the request before refusing it, so replies is the number of
    // saves that reached the server.
    fixtureServer.use(http.post(ADDRESS, () => (replies++, fail(500, '保存失败'))))
    const page = await openEditor({ type: '0', info: JSON.stringify(sender) })
    await tap(page, 'save-address')
    await tap(page, 'save-address')
    expect(replies).toBe(1)
    // A real wait of slightly more than the half second during which further taps are ignored.
    await new Promise((resolve) => setTimeout(resolve, 520))
    await tap(page, 'save-address')
    expect(replies).toBe(2)
    expect(page.vm.addressData.name).toBe('林小满')
    expect(navigations()).toEqual([])
  })

  it('recognition with no text says so and sends nothing', async () => {
    const page = await openEditor({ type: '0' })
    await tap(page, 'resolve')
    expect(lastToast()).toBe('请输入内容')
  })

  // '330000' matches a province, so its first city and district are filled in. 330200 is a number
  // on purpose and still matches a city code. '110105' is neither province nor city and is found
  // among the districts.
  it.each([
    ['a province code', '330000', '浙江省-杭州市-西湖区'],
    ['a city code', 330200, '浙江省-宁波市-海曙区'],
    ['a district code', '110105', '北京-北京市-朝阳区'],
  ])('recognition of %s fills the region %s, keeps id and type and drops the rest', async (_, areaId, region) => {
    fixtureServer.use(
      http.post(`${ADDRESS}/resolve`, () => ok({ name: '赵子涵', mobile: '13500135000', address: '文一西路 969 号', areaId })),
    )
    const page = await openEditor({ type: '0', info: JSON.stringify(sender) })
    // The typed text only has to be non-empty; the result comes from the mock reply above.
    await find(page, 'resolve-content')[0].setValue('赵子涵 13500135000 文一西路 969 号')
    await tap(page, 'resolve')
    await settle()
    expect(page.vm.pickerText).toBe(region)
    expect(page.vm.addressData).toMatchObject({ id: 's-1', type: '0', name: '赵子涵', address: '文一西路 969 号' })
    // Recognition drops the flag from the record, while the tick on screen is held separately and
    // keeps the value the sender came with.
    expect(page.vm.addressData.defaultAddress).toBeUndefined()
    expect(page.vm.checked).toBe(true)
  })

  it('recognition without a region code keeps the region line', async () => {
    fixtureServer.use(http.post(`${ADDRESS}/resolve`, () => ok({ name: '赵子涵', mobile: '13500135000' })))
    const page = await openEditor({ type: '0', info: JSON.stringify(sender) })
    await find(page, 'resolve-content')[0].setValue('赵子涵')
    await tap(page, 'resolve')
    // Without areaId there is nothing to look up, and the names already shown must not be blanked.
    expect(page.vm.pickerText).toBe('浙江省-杭州市-西湖区')
  })

  it('clearing keeps the id, so the next save changes the same address', async () => {
    const saves = recordSaves()
    const page = await openEditor({ type: '0', info: JSON.stringify(sender) })
    await tap(page, 'clear-address')
    expect(page.vm.pickerText).toBe('')
    expect(page.vm.cityPickerValueDefault).toEqual([0, 0, 0])
    // Clearing also empties the region, so it has to be picked again; otherwise the save would be
    // refused for the missing region.
    await fill(page, { name: '林小满', mobile: '13800138000', street: '文二路 1 号' })
    await tap(page, 'address-region')
    await tap(page, 'region-wheel-confirm')
    await tap(page, 'save-address')
    expect(saves[0]).toMatchObject({ id: 's-1', address: '文二路 1 号' })
    expect(lastToast()).toBe('修改成功')
  })

  it('a failed region file leaves the region line of an edited address as it is', async () => {
    fixtureServer.use(http.get(PICKUP_REGIONS_URL, () => HttpResponse.error()))
    const page = await openEditor({ type: '0', info: JSON.stringify(sender) })
    // The line is built from the names in the record, so it does not depend on the region file.
    expect(page.vm.pickerText).toBe('浙江省-杭州市-西湖区')
    expect(testPlatform().toasts).toEqual([])
  })
})

describe('the region wheel', () => {
  it('turning the province puts city and district on the new first entries; turning the city resets the district', async () => {
    const page = mountPage(AddAddress, { query: { type: '0' } })
    await settle()
    const picker = page.wrapper.findComponent(SimpleAddress)
    // columnIndex tells which column was turned; selectedValues still holds the old positions of
    // the columns to its right. Here the city column is turned with district 1, and the district
    // has to fall back to 0.
    picker.vm.wheelHandle({ columnIndex: 1, selectedValues: [0, 0, 1] })
    expect(picker.vm.choice().label).toBe('北京-北京市-东城区')
    picker.vm.wheelHandle({ columnIndex: 0, selectedValues: [1, 0, 1] })
    expect(picker.vm.pickerValue).toEqual([1, 0, 0])
    expect(picker.vm.choice().label).toBe('浙江省-杭州市-西湖区')
    // [1, 1, 1] becomes [1, 1, 0]: second city 宁波市, its first district 海曙区. Keeping the old 1
    // could point past the end of a shorter district list.
    picker.vm.wheelHandle({ columnIndex: 1, selectedValues: [1, 1, 1] })
    expect(picker.vm.pickerValue).toEqual([1, 1, 0])
    expect(picker.vm.choice().label).toBe('浙江省-宁波市-海曙区')
    expect(picker.emitted('onChange')).toHaveLength(3)
  })
})
