/*
 * Exercises the goods detail's display rules and its small components one at a time, without the
 * page around them. Pure functions run over tables of records, while components are mounted and
 * judged by their text, classes and emitted events. Address requests are answered by handlers put
 * on the fixture server, and toasts, navigations and image previews are read back from the test
 * platform. The clock is fake throughout, so a delayed step, such as the shipping popup's closing,
 * happens only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { http } from 'msw'
import { fixtureServer } from '../../../../test/fixtureServer'
import { api, ok } from '@fixtures/http'
import Collapse from '@/components/Collapse/Collapse.vue'
import { testPlatform } from '@/platform/testing'
import type { ShippingAddress } from '@/pkg_selfMiniProgram/api/goodsDetail'
import CarouselList from './CarouselList.vue'
import GoodsBottomBar from './GoodsBottomBar.vue'
import GoodsInfoSheets from './GoodsInfoSheets.vue'
import GoodsPageFrame from './GoodsPageFrame.vue'
import { descriptionHtml, shippingText, subsidyText } from './goodsDisplay'
import LogisticsPopup from './LogisticsPopup.vue'

/**
 * Advancing by 0 ms fires timers that are already due and lets pending promises continue, without
 * moving the clock. Several rounds are needed because a mocked reply can queue further zero-delay
 * work. The 250 ms closing of a popup is not reached this way.
 */
async function settle() {
  for (let round = 0; round < 8; round += 1) await vi.advanceTimersByTimeAsync(0)
}

// The fake clock has to be in place before a component mounts, since a timer started on the real
// clock would not react to advanceTimersByTimeAsync.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('display rules', () => {
  // Only false hides the referrer bonus; null still shows it, so a bonus of 2 gives text with null
  // and none with false. In the last row the hot coupon switches the earning to hotShareToEarn, 4,
  // and together with type 26 it hides the bonus even though the flag is true.
  it.each([
    [{ shareToEarn: 5, referrerBonus: 2, rise: '起' }, true, '5积分补贴+2推手积分补贴起'],
    [{ shareToEarn: 5, referrerBonus: 2 }, false, '5积分补贴'],
    [{ shareToEarn: 0, referrerBonus: 2 }, null, '2推手积分补贴'],
    [{ shareToEarn: 0, referrerBonus: 2 }, false, ''],
    [{ shareToEarn: 5, referrerBonus: 0 }, null, '5积分补贴'],
    [{ type: 26, couponHotList: [{ couponHotId: 1 }], hotShareToEarn: 4, referrerBonus: 2 }, true, '4积分补贴'],
  ])('subsidy text of %o (referrer %s) is "%s"', (goods, showReferrer, text) => {
    expect(subsidyText({ id: 1, ...goods }, showReferrer)).toBe(text)
  })

  // The first row has a price of 0 but must not read as free, because deliverability is tested
  // before the price. A surcharge is tested next, so 8 with additionalCharges becomes "8元起"
  // instead of a fixed price.
  it.each([
    [{ deliveryAble: false, shippingPrice: 0 }, '请选择地址'],
    [{ deliveryAble: true, shippingPrice: 8, additionalCharges: true }, '快递: 8元起'],
    [{ deliveryAble: true, shippingPrice: 0 }, '快递: 免运费'],
    [{ deliveryAble: true, shippingPrice: 6 }, '快递: 6元'],
  ])('shipping text of %o', (record, text) => {
    expect(shippingText(record)).toBe(text)
  })

  // Server HTML wins over the detail pictures. The style is inserted directly after "<img", which
  // keeps the src that follows and leaves the paragraph untouched.
  it('the description widens images of server HTML, or stacks the detail pictures, or is one empty div', () => {
    expect(descriptionHtml({ graphicDetails: '<p>a</p><img src="x">' })).toBe('<p>a</p><img style="max-width: 100%;display:block;" src="x">')
    expect(descriptionHtml({ detailImageUrls: ['https://a.test/1.png'] })).toBe('<div style="width: 100%"><img src="https://a.test/1.png" style="width:100%; display:block;"></div>')
    expect(descriptionHtml({})).toBe('<div style="width: 100%"></div>')
  })
})

describe('the collapse toggle', () => {
  // The description stays the same when change goes from 1 to 2, so the return to the closed label
  // comes from that prop alone.
  it('shows "详细信息" closed, the description when tapped, and closes on a new coupon', async () => {
    const wrapper = mount(Collapse, { props: { change: 1, desc: '全场可用' } })
    expect(wrapper.text()).toBe('详细信息')
    await wrapper.trigger('click')
    expect(wrapper.text()).toBe('全场可用')
    await wrapper.setProps({ change: 2 })
    expect(wrapper.text()).toBe('详细信息')
  })

  it('a title without a description does not open; neither shows nothing', async () => {
    const titled = mount(Collapse, { props: { title: '最多优惠20元' } })
    await titled.trigger('click')
    expect(titled.text()).toBe('最多优惠20元')
    // Vue leaves this comment node in place of a v-if that is false, so it is the markup of a
    // component that renders nothing.
    expect(mount(Collapse).html()).toBe('<!--v-if-->')
  })
})

describe('the shipping popup', () => {
  // A handler added later takes precedence over earlier ones, so a test may call this again to
  // swap the list. It must run before the popup opens, because opening is what requests the
  // addresses.
  const addresses = (entries: Partial<ShippingAddress>[]) =>
    fixtureServer.use(http.get(api('/mall-portal/goodsSpu/goodsShipping'), () => ok(entries)))

  // An empty address id means that none is given, which leaves the choice to the default address.
  // Each call mounts a new popup, so no earlier choice carries over.
  async function openPopup(addressId: string | number = '') {
    const wrapper = mount(LogisticsPopup)
    wrapper.vm.open(addressId, { id: 6001, latestShippingTime: 0 })
    await settle()
    return wrapper
  }

  it('chooses the default address, and an address id given wins over it', async () => {
    addresses([
      { id: 1, isDefault: 1, deliveryAble: true, shippingPrice: 0, cityName: '杭州市' },
      { id: 2, isDefault: 0, deliveryAble: true, shippingPrice: 8, additionalCharges: true, cityName: '上海市' },
    ])
    const first = await openPopup()
    expect(first.find('[data-testid="receive-city"]').text()).toBe('杭州市')
    expect(first.find('[data-testid="chosen-freight"]').text()).toBe('快递: 免运费')
    // The popup was opened with latestShippingTime 0, which reads as shipping within 24 hours.
    expect(first.text()).toContain('24小时内发货')
    // The list is still the same and address 1 is still the default, so only the id passed in can
    // move the choice to address 2, whose price of 8 with a surcharge reads "8元起".
    const given = await openPopup(2)
    expect(given.find('[data-testid="chosen-freight"]').text()).toBe('快递: 8元起')
  })

  // The single address is deliverable and free, yet it is not picked just for being the only one.
  it('without a default nothing is chosen and "确定" is dimmed and does nothing', async () => {
    addresses([{ id: 1, isDefault: 0, deliveryAble: true, shippingPrice: 0 }])
    const wrapper = await openPopup()
    expect(wrapper.find('[data-testid="receive-city"]').text()).toBe('请选择地址')
    await wrapper.find('.logistics__confirm').trigger('click')
    expect(wrapper.find('.logistics__confirm').classes()).toContain('logistics__confirm--dim')
    // The emitted record of an event that never fired is undefined, not an empty list.
    expect(wrapper.emitted('checkAddress')).toBeUndefined()
  })

  it('an undeliverable row toasts and keeps the choice; confirming closes after 250 ms', async () => {
    addresses([
      { id: 1, isDefault: 1, deliveryAble: true, shippingPrice: 3 },
      { id: 2, isDefault: 0, deliveryAble: false },
    ])
    const wrapper = await openPopup()
    // Index 1 is the undeliverable address. The payload checked after confirming still has id 1,
    // which proves the tap did not replace the choice.
    await wrapper.findAll('[data-testid="address-row"]')[1].trigger('click')
    expect(testPlatform().toasts.map((toast) => toast.title)).toEqual(['暂时无法配送至该地址'])
    await wrapper.find('.logistics__confirm').trigger('click')
    // toEqual treats an undefined property like an absent one, so this passes whether or not the
    // payload carries the additionalCharges key.
    expect(wrapper.emitted('checkAddress')).toEqual([[{ id: 1, deliveryAble: true, shippingPrice: 3, additionalCharges: undefined }]])
    expect(wrapper.vm.popupClass).toBe('hide')
    // The class turns to "hide" at once, but the element stays until the closing animation has had
    // its 250 ms.
    await vi.advanceTimersByTimeAsync(250)
    expect(wrapper.find('[data-testid="logistics-popup"]').exists()).toBe(false)
  })

  it('an empty list offers "新增地址", which sends a signed-out user to sign in', async () => {
    addresses([])
    const wrapper = await openPopup()
    expect(wrapper.find('[data-testid="receive-city"]').text()).toBe('请添加地址')
    expect(wrapper.text()).toContain('还没有收货地址哦~添加一个吧！')
    await wrapper.find('.logistics__add').trigger('click')
    expect(testPlatform().navigations.at(-1)?.url).toBe('/pages/public/OldLoginByCode')
  })

  it('back on the page, only an open sheet reads the addresses again', async () => {
    let asked = 0
    // The comma expression counts the request and then answers with an empty list.
    fixtureServer.use(http.get(api('/mall-portal/goodsSpu/goodsShipping'), () => ((asked += 1), ok([]))))
    const wrapper = await openPopup()
    wrapper.vm.reloadIfOpen('')
    await settle()
    // One request comes from opening the popup and the second from reloadIfOpen while it is open.
    expect(asked).toBe(2)
    await wrapper.find('.logistics__confirm').trigger('click')
    // The closed state is set directly, so the next reloadIfOpen meets a popup that is not open
    // whatever the tap before it did. The count must then stay at 2.
    wrapper.vm.popupClass = 'none'
    wrapper.vm.reloadIfOpen('')
    await settle()
    expect(asked).toBe(2)
  })

  it("the market variant shows the depot, leaves the town out and offers an address even with none kept", async () => {
    const entry = { id: 1, isDefault: 1, deliveryAble: false, provinceName: '浙江省', cityName: '杭州市', districtName: '西湖区', townName: '文新街道', detailAddress: '1号' }
    // The market variant needs its own prop and a goods record with a depot name, so it is opened
    // here and not through openPopup.
    const open = async (entries: Partial<ShippingAddress>[]) => {
      addresses(entries)
      const wrapper = mount(LogisticsPopup, { props: { market: true } })
      wrapper.vm.open('', { id: 7101, latestShippingTime: 2, deoptName: '杭州仓' })
      await settle()
      return wrapper
    }
    const empty = await open([])
    expect(empty.get('[data-testid="ship-from"]').text()).toBe('发货地 杭州仓')
    // The plain popup asks the user to add an address when the list is empty; this variant asks to
    // choose one.
    expect(empty.get('[data-testid="receive-city"]').text()).toBe('请选择地址')
    expect(empty.find('.logistics__deliver').text()).toBe('')

    const undeliverable = await open([entry])
    // The address is joined from province, city, district and detail. The entry also has the town
    // 文新街道, which must not appear between 西湖区 and 1号.
    expect(undeliverable.get('[data-testid="address-row"]').text()).toContain('浙江省杭州市西湖区1号')
    expect(undeliverable.get('[data-testid="receive-city"]').text()).toBe('请选择地址')
    await undeliverable.find('.logistics__confirm').trigger('click')
    // Here the default address is passed on although it cannot be delivered to, and deliveryAble
    // false travels with it so that the listener can tell.
    expect(undeliverable.emitted('checkAddress')).toEqual([[{ id: 1, deliveryAble: false, shippingPrice: undefined, additionalCharges: undefined }]])
  })
})

describe('the image carousel', () => {
  const list = [1, 2, 3, 4, 5].map((index) => `https://oss.lumet.test/${index}.png`)

  it.each([
    ['1', 'sellout_icon.png'],
    ['0', 'offline-icon.png'],
  ])('status "%s" lays its badge over the images', (status, picture) => {
    const wrapper = mount(CarouselList, { props: { status, list } })
    expect(wrapper.find('[data-testid="carousel-badge"]').attributes('src')).toContain(`hvbq-mini-app/${picture}`)
  })

  it('on sale: no badge, "1/5", a swipe left loops, a tap previews the whole list', async () => {
    const wrapper = mount(CarouselList, { props: { list } })
    expect(wrapper.find('[data-testid="carousel-badge"]').exists()).toBe(false)
    expect(wrapper.find('[data-testid="carousel-indicator"]').text()).toBe('1/5')
    // The touch moves from 200 to 300, which steps back from the first image and wraps round to
    // the last, hence "5/5".
    await wrapper.trigger('touchstart', { touches: [{ clientX: 200 }] })
    await wrapper.trigger('touchend', { changedTouches: [{ clientX: 300 }] })
    expect(wrapper.find('[data-testid="carousel-indicator"]').text()).toBe('5/5')
    await wrapper.findAll('[data-testid="carousel-image"]')[4].trigger('click')
    // The outer list holds the calls and the inner one the arguments of a call, so this also
    // proves a single preview was opened. Its current entry is the URL of the fifth image, not an
    // index.
    expect(testPlatform().callsTo('media.previewImage')).toEqual([[{ urls: list, current: list[4] }]])
  })
})

describe('the goods page frame', () => {
  // The class is passed as an attribute and the goods as a slot, as a page would do, so a test can
  // tell whether the frame applies both or leaves both out.
  const frame = (props: Record<string, boolean>) =>
    mount(GoodsPageFrame, { props, attrs: { class: 'life' }, slots: { default: '<span class="goods">goods</span>' } })

  // In the first row both flags are set, which shows that missing goods take precedence over a
  // failed load.
  it.each([
    ['a link without goods', { missing: true, loadFailed: true }, 'PageFailure'],
    ['a failed first load', { missing: false, loadFailed: true }, 'LoadFailed'],
  ])('%s shows the failure state, without the goods or the page class', (_name, props, shown) => {
    const wrapper = frame(props)
    expect(wrapper.findComponent({ name: shown }).exists()).toBe(true)
    expect(wrapper.find('.goods').exists()).toBe(false)
    expect(wrapper.find('.life').exists()).toBe(false)
  })

  it('a failed first load asks the page to load again', async () => {
    const wrapper = frame({ loadFailed: true })
    // The event is emitted on the child itself, so this tests only that the frame passes it on.
    await wrapper.findComponent({ name: 'LoadFailed' }).vm.$emit('retry')
    expect(wrapper.emitted('retry')).toHaveLength(1)
  })

  it('loaded goods stand in the page class', () => {
    expect(frame({}).get('.life').find('.goods').exists()).toBe(true)
  })
})

describe('the parameter and guarantee sheets', () => {
  it('each sheet says which one was toggled, and keeps its own height', async () => {
    const sheets = [
      { key: 'parameterClass' as const, state: 'show' as const, title: '产品参数', height: '380rpx', lines: [{ label: '品牌', value: '禾木' }] },
      { key: 'guaranteeClass' as const, state: 'none' as const, title: '售后保障', lines: [] },
    ]
    const wrapper = mount(GoodsInfoSheets, { props: { sheets } })
    const shown = wrapper.findAllComponents({ name: 'InfoSheet' })
    expect(shown.map((sheet) => [sheet.props('sheetKey'), sheet.props('height')])).toEqual([
      ['parameterClass', '380rpx'],
      ['guaranteeClass', undefined],
    ])
    // The sheets are toggled in reverse order, so the expected keys can only match if each event
    // carries the key of its own sheet.
    shown[1].vm.$emit('toggle')
    shown[0].vm.$emit('toggle')
    expect(wrapper.emitted('toggle')).toEqual([['guaranteeClass'], ['parameterClass']])
  })
})

describe('the bottom bar', () => {
  it("'首页' and '客服' tell the page, and the page's buttons stand after them", async () => {
    const wrapper = mount(GoodsBottomBar, { slots: { default: '<button class="bar__button">立即购买</button>' } })
    const [home, service] = wrapper.findAll('.bar__icon')
    await home.trigger('click')
    await service.trigger('click')
    expect([home.text(), service.text(), wrapper.get('button').text()]).toEqual(['首页', '客服', '立即购买'])
    expect([wrapper.emitted('home')?.length, wrapper.emitted('service')?.length]).toEqual([1, 1])
  })
})
