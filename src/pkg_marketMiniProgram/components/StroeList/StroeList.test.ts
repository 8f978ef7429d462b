/*
 * Checks the merchant cards from two sides: the pure helpers for distance, saving ratio and
 * merchant kind are called directly with boundary values, then the mounted component is checked
 * for what it renders and where a tap leads. The component tests build their records with one
 * helper and override only the fields a case is about. Taps are observed through the test
 * platform's recorded navigation calls, so no real page opens.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { testPlatform } from '@/platform/testing'
import { parseJson } from '@/utils/json'
import { parseUrl } from '@/utils/url'
import type { MerchantPosition } from '../../types'
import StroeList from './StroeList.vue'
import { distanceText, merchantKind, savingRatioText } from './merchantCard'

/**
 * The overrides are spread last, so a field passed as undefined really replaces the default: the
 * ratio case with an undefined minimum reads 0%, not 5%.
 */
const merchant = (fields: Partial<MerchantPosition> = {}): MerchantPosition => ({
  id: 1,
  name: '湖畔小馆',
  merchantImg: 'https://img.test/m1.png',
  merchantType: '餐饮美食',
  merchantAddress: '文三路 100 号',
  consumeType: 1001,
  platformType: 1,
  consumeGoldRatioMin: 0.05,
  consumeGoldRatioMax: 0.1,
  distance: 350,
  ...fields,
})

describe('the distance text', () => {
  // The length of the number's text picks the unit: 12.5 has four characters, becomes 0.0125 km
  // and is cut to "0.0km". Decimals are cut, not rounded, so 1299 reads 1.2km. The cap starts
  // above 20000, and unreadable input gives an empty text.
  it.each([
    [999, '999m'],
    [1000, '1km'],
    [1299, '1.2km'],
    [1050, '1.0km'],
    [20000, '20km'],
    [20001, '>20km'],
    [12.5, '0.0km'],
    [0, '0m'],
    ['1299', '1.2km'],
    [undefined, ''],
    ['near', ''],
  ])('%s metres read %s', (metres, text) => {
    expect(distanceText(metres)).toBe(text)
  })
})

describe('the saving ratio', () => {
  // The fractions are ones where multiplying by 100 can leave floating-point noise. 0.5812 is
  // written as 5.812e-1, the exponent goes up by two, and 5.812e1 reads 58.12.
  it.each([
    [{ platformType: 2, consumeGoldRatioMin: 0.05, consumeGoldRatioMax: 0.1 }, '5%-10%'],
    [{ platformType: 1, consumeGoldRatioMin: 0.05, consumeGoldRatioMax: 0.1 }, '5%'],
    [{ consumeGoldRatioMin: 0.125 }, '12.5%'],
    [{ consumeGoldRatioMin: 0.07 }, '7%'],
    [{ consumeGoldRatioMin: 0.0029 }, '0.29%'],
    [{ consumeGoldRatioMin: 0.5812 }, '58.12%'],
    [{ consumeGoldRatioMin: 'x' }, '0%'],
    [{ platformType: 2, consumeGoldRatioMin: '0.1', consumeGoldRatioMax: '0.35' }, '10%-35%'],
    [{ consumeGoldRatioMin: undefined }, '0%'],
  ])('%j shows %s', (fields, text) => {
    expect(savingRatioText(merchant(fields))).toBe(text)
  })
})

describe('the kind of a merchant', () => {
  // The codes sit on both sides of each border: 1001 to 9050 is a restaurant, 9051 to 9059 a
  // cinema, and everything else, unreadable codes included, falls back to paying at the merchant.
  it.each([
    [1000, 'payAtMerchant'],
    [1001, 'restaurant'],
    [9050, 'restaurant'],
    [9051, 'cinema'],
    [9059, 'cinema'],
    [9060, 'payAtMerchant'],
    ['9055', 'cinema'],
    [null, 'payAtMerchant'],
    ['x', 'payAtMerchant'],
  ])('consume type %j is a %s', (consumeType, kind) => {
    expect(merchantKind(consumeType)).toBe(kind)
  })
})

describe('the merchant cards', () => {
  it('show picture, name, kind, saving, advert and distance', async () => {
    const list = [merchant({ onTop: 1, advert: { icon: 'https://img.test/ad.png' } }), merchant({ id: 2, name: '星光影城', consumeType: 9051, distance: 1050 })]
    const wrapper = mount(StroeList, { props: { list } })
    // The pictures are asked for once near the view (at once in tests).
    await flushPromises()
    const [restaurant, cinema] = wrapper.findAll('.stroe-list__card')
    // The merchant picture is requested with a quality parameter added to its address, while the
    // advert icon below keeps its address unchanged.
    expect(restaurant.find('.stroe-list__picture').attributes('src')).toBe('https://img.test/m1.png?x-oss-process=image/quality,q_80')
    expect(restaurant.find('.stroe-list__hot').exists()).toBe(true)
    expect(restaurant.find('.stroe-list__kind').text()).toBe('餐饮美食')
    // The default platform type is 1, so the minimum ratio stands alone although the record also
    // has a maximum.
    expect(restaurant.find('.stroe-list__saving').text()).toBe('省省钱5%')
    expect(restaurant.find('.stroe-list__advert').attributes('src')).toBe('https://img.test/ad.png')
    expect(restaurant.find('.stroe-list__distance').text()).toBe('350m')
    expect(cinema.find('.stroe-list__hot').exists()).toBe(false)
    expect(cinema.find('.stroe-list__advert').exists()).toBe(false)
    // The cinema card carries its address where the restaurant card shows its merchant type.
    expect(cinema.find('.stroe-list__kind').text()).toBe('文三路 100 号')
    expect(cinema.find('.stroe-list__distance').classes()).toContain('stroe-list__distance--low')
    expect(cinema.find('.stroe-list__distance').text()).toBe('1.0km')
  })

  it('follow a new list', async () => {
    const wrapper = mount(StroeList, { props: { list: [merchant()] } })
    await wrapper.setProps({ list: [merchant({ id: 2, name: '川味坊' }), merchant({ id: 3, name: '茶语时光' })] })
    expect(wrapper.findAll('.stroe-list__name').map((name) => name.text())).toEqual(['川味坊', '茶语时光'])
  })

  it.each([
    [1001, '/pagesTripartite/tripartiteMall/tripartiteMall'],
    [9051, '/pagesTripartite/tripartiteCinema/buyTicket'],
    [1000, '/pagesTripartite/tripartiteOrder/payCloudConfirmOrder'],
  ])('open a merchant of consume type %s with the whole record', async (consumeType, path) => {
    // The name holds a space, "&", "?" and "=", which would split or cut the query if the JSON
    // were not encoded; comparing the parsed record shows that it survives whole.
    const record = merchant({ consumeType, name: '店 & 名?=1' })
    const wrapper = mount(StroeList, { props: { list: [record] } })
    await wrapper.find('.stroe-list__card').trigger('click')
    // Takes the first recorded call, so each case relies on starting with an empty navigation
    // record.
    const [call] = testPlatform().navigation.calls
    expect(call.kind).toBe('navigateTo')
    const { path: opened, query } = parseUrl(call.url)
    expect(opened).toBe(path)
    expect(parseJson(query.info)).toEqual(record)
  })
})
