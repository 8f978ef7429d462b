/*
 * Drives the activation page through its input, submit button and back icon, and judges it by
 * three traces: the GET requests sent, the toasts shown and the navigations recorded. A listener
 * on the fixture server collects request paths into a shared array that is emptied before each
 * test. Activation is itself a GET with the code in its path, so counting matching paths tells how
 * many attempts left the page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { platform } from '@/platform'
import { testPlatform } from '@/platform/testing'
import { store } from '@/store'
import { mountPage, type PageVm } from '../../../test/mountPage'
import { fixtureServer } from '../../../test/fixtureServer'
import { ACTIVATION_FIXTURES } from '@fixtures/handlers/activation'
import ActivatePlus from './activatePlus.vue'

type Wrapper = VueWrapper<PageVm>

let gets: string[]
beforeEach(() => {
  gets = []
  // The pathname of a URL keeps its percent-encoding, so an escaped slash in a code stays visible
  // as %2F in the recorded path.
  fixtureServer.events.on('request:start', ({ request }) => {
    const { pathname } = new URL(request.url)
    if (request.method === 'GET') gets.push(pathname)
  })
})
// A listener left behind would push into the same array, so one request in a later test would be
// recorded twice and the length checks would fail.
afterEach(() => fixtureServer.events.removeAllListeners())

const activations = () => gets.filter((path) => path.startsWith('/mall-portal/user/active-plus-right/'))
const toastTitles = () => testPlatform().toasts.map(({ title }) => title)
const field = (wrapper: Wrapper) => wrapper.get<HTMLInputElement>('input[placeholder="请输入激活码"]')
const submit = (wrapper: Wrapper) => wrapper.get('.activate-plus__submit')

function openPage(query: Record<string, string> = {}) {
  // The stack is seeded with the centre tab before mounting, which gives the page somewhere to
  // return to.
  testPlatform().navigation.setPages([{ route: 'pages/center/index' }])
  return mountPage(ActivatePlus, { query })
}

async function activate(wrapper: Wrapper, code: string) {
  await field(wrapper).setValue(code)
  await submit(wrapper).trigger('click')
  await flushPromises()
}

describe('the page', () => {
  it('shows its title and hint, and keeps the status bar free', () => {
    const { wrapper } = openPage()
    expect(wrapper.text()).toContain('激活PLUS会员')
    expect(wrapper.text()).toContain('请输入您推荐人提供的激活码')
    expect(wrapper.vm.statusBarHeight).toBe(20)
  })

  it('an empty code leaves "确认激活" without action', async () => {
    const { wrapper } = openPage()
    expect(submit(wrapper).classes()).not.toContain('activate-plus__submit--active')
    await submit(wrapper).trigger('click')
    await flushPromises()
    // An empty code ends silently, with neither request nor toast, whereas a code with forbidden
    // characters does get a toast.
    expect(activations()).toEqual([])
    expect(toastTitles()).toEqual([])
  })
})

describe('activating', () => {
  // The samples contain a hyphen, a space and Chinese characters. This local refusal clears the
  // input, unlike a refusal by the server, which leaves the code in place for correction.
  it.each(['ab-12', 'ab 12', '激活码1'])('refuses "%s" on the phone and empties the input', async (code) => {
    const { wrapper } = openPage()
    await activate(wrapper, code)
    expect(toastTitles()).toEqual(['请输入字母加数字'])
    expect(field(wrapper).element.value).toBe('')
    expect(activations()).toEqual([])
  })

  it('sends a code of letters, digits, "_", "." and "/" as one path segment, then shows the popup and reloads the user', async () => {
    store.commit('setToken', 'token-1')
    const { wrapper } = openPage()
    expect(wrapper.find('[data-testid="plus-success"]').exists()).toBe(false)
    await activate(wrapper, 'Ab_1.2/c')
    // The slash in "Ab_1.2/c" must arrive as %2F. Sent raw, it would split the code into two path
    // segments, "Ab_1.2" and "c".
    expect(activations()).toEqual(['/mall-portal/user/active-plus-right/Ab_1.2%2Fc'])
    expect(wrapper.get('[data-testid="plus-success"]').text()).toContain('PLUS会员激活成功')
    expect(gets).toContain('/mall-portal/user/info')
    expect(store.state.userInfo.nickname).toBeTruthy()

    // No navigation happens on success alone; the single step back is recorded once the popup's
    // button is tapped.
    await wrapper.get('.activate-plus__check').trigger('click')
    expect(testPlatform().navigations).toEqual([{ kind: 'navigateBack', url: '', delta: 1 }])
  })

  it('a second tap after a success sends nothing', async () => {
    const { wrapper } = openPage()
    await activate(wrapper, 'AB12')
    // The code is still valid at this point, so the count staying at 1 shows that the earlier
    // success is what blocks the tap.
    await submit(wrapper).trigger('click')
    await flushPromises()
    expect(activations()).toHaveLength(1)
  })

  it('a refused code shows the server\'s message, keeps the popup closed and the code typed, and can be retried', async () => {
    const { wrapper } = openPage()
    await activate(wrapper, ACTIVATION_FIXTURES.refusedCode)
    expect(toastTitles()).toEqual(['激活码已失效'])
    expect(wrapper.find('[data-testid="plus-success"]').exists()).toBe(false)
    expect(field(wrapper).element.value).toBe(ACTIVATION_FIXTURES.refusedCode)

    await activate(wrapper, 'AB12')
    // One refused and one accepted attempt make two requests, so a refusal must not leave the
    // submit button locked.
    expect(activations()).toHaveLength(2)
    expect(wrapper.find('[data-testid="plus-success"]').exists()).toBe(true)
  })
})

describe('the back icon', () => {
  // Only the type "2" row switches to the tab; a missing type, "1" and text that cannot be parsed
  // all fall back to one step back. Every row ends on the centre page, so the recorded navigation
  // is what tells the two ways apart.
  it.each([
    ['without type', {}, { kind: 'navigateBack', url: '', delta: 1 }],
    ['with type=1', { type: '1' }, { kind: 'navigateBack', url: '', delta: 1 }],
    ['with type=2', { type: '2' }, { kind: 'switchTab', url: '/pages/center/index' }],
    ['with a type that is no JSON', { type: '{oops' }, { kind: 'navigateBack', url: '', delta: 1 }],
  ])('%s', async (_name, query, navigation) => {
    const { wrapper } = openPage(query)
    await wrapper.get('[data-testid="back"]').trigger('click')
    await flushPromises()
    expect(testPlatform().navigations).toEqual([navigation])
    expect(platform.navigation.getCurrentPages().map((entry) => entry.route)).toEqual(['pages/center/index'])
  })
})
