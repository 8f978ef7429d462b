/*
 * Mounts the country picker, on some occasions above the old sign-in page, and checks what a
 * choice, a plain return or a refused list does to the page stack and to the lower page's
 * mobilePrefixInfo. The sign-in page has to be mounted first, because stack order decides which
 * page receives the country. Opening the picker also waits for its list request, so rows can be
 * looked up straight afterwards.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import OldLoginByCode from '@/pages/public/OldLoginByCode.vue'
import { platform } from '@/platform'
import { testPlatform } from '@/platform/testing'
import { mountPage, type PageVm } from '../../../test/mountPage'
import { fixtureServer } from '../../../test/fixtureServer'
import { api, fail } from '@fixtures/http'
import PhoneCode from './phoneCode.vue'

const LIST_PATH = '/mall-portal/global/mobile/prefix/list'

const routes = () => platform.navigation.getCurrentPages().map((entry) => entry.route)
/**
 * Runs of whitespace shrink to one space, so the layout of the template between name and prefix
 * does not affect the comparison.
 */
const chip = (wrapper: VueWrapper<PageVm>) => wrapper.get('[data-testid="country-chip"]').text().replace(/\s+/g, ' ')

async function openPicker() {
  const page = mountPage(PhoneCode)
  await flushPromises()
  return page
}

async function choose(wrapper: VueWrapper<PageVm>, name: string) {
  // The name must be followed directly by "+". A search for "中国" therefore skips the row
  // "中国香港+852", which a bare prefix match would accept.
  const row = wrapper.findAll('[data-testid="country-row"]').find((found) => found.text().startsWith(`${name}+`))
  if (!row) throw new Error(`no row "${name}"`)
  await row.trigger('click')
  await flushPromises()
}

describe('choosing a country', () => {
  it('hands the country to the sign-in page below and goes back to it', async () => {
    const login = mountPage(OldLoginByCode, { route: 'pages/public/OldLoginByCode' })
    expect(chip(login.wrapper)).toBe('中国 +86')
    const { wrapper } = await openPicker()

    await choose(wrapper, '中国香港')
    expect(login.vm.mobilePrefixInfo).toEqual({ id: 2, countryName: '中国香港', phone: '', img: '', mobilePrefix: '852' })
    // The record keeps the full name while the chip cuts it: four characters become the first
    // three plus "...".
    expect(chip(login.wrapper)).toBe('中国香... +852')
    expect(testPlatform().navigations).toEqual([{ kind: 'navigateBack', url: '', delta: 1 }])
    expect(routes()).toEqual(['pages/public/OldLoginByCode'])
  })

  it('alone on the stack, it just goes back', async () => {
    const { wrapper } = await openPicker()
    await choose(wrapper, '日本')
    expect(testPlatform().navigations).toEqual([{ kind: 'navigateBack', url: '', delta: 1 }])
  })

  it('leaving without a choice changes nothing below', async () => {
    const login = mountPage(OldLoginByCode, { route: 'pages/public/OldLoginByCode' })
    const picker = await openPicker()
    await platform.navigation.navigateBack({ delta: 1 })
    // Unloading after the return means that a write made while the picker leaves would show up in
    // the check as well.
    await picker.unload()
    expect(login.vm.mobilePrefixInfo).toEqual({ mobilePrefix: 86 })
  })
})

describe('the country list', () => {
  it('shows the hot countries first once the list has arrived', async () => {
    const { wrapper } = await openPicker()
    expect(wrapper.findAll('.letter-list__title').map((title) => title.text())[0]).toBe('热门国家或地区')
  })

  it('a refused list leaves the page empty with the server\'s message, and the page below as it was', async () => {
    // The refusal has to be in place before the picker is mounted, since openPicker already lets
    // the list request finish.
    fixtureServer.use(http.get(api(LIST_PATH), () => fail(500, '服务繁忙，请稍后再试')))
    const login = mountPage(OldLoginByCode, { route: 'pages/public/OldLoginByCode' })
    const { wrapper } = await openPicker()
    expect(testPlatform().toasts.map(({ title }) => title)).toEqual(['服务繁忙，请稍后再试'])
    expect(wrapper.find('.letter-list').exists()).toBe(false)
    expect(login.vm.mobilePrefixInfo).toEqual({ mobilePrefix: 86 })
    // Both routes are still on the stack: a failed list does not send the user back by itself.
    expect(routes()).toEqual(['pages/public/OldLoginByCode', 'pagesLocalLife/phoneCode/phoneCode'])
  })
})
