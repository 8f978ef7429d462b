// What the sign-in, password and mobile form tests share: finding what the user sees, and the
// bodies the page posted.
import { afterEach, beforeEach, vi } from 'vitest'
import { flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { platform } from '@/platform'
import { testPlatform } from '@/platform/testing'
import { fixtureServer } from './fixtureServer'
import type { PageVm } from './mountPage'

type Wrapper = VueWrapper<PageVm>

/** The innermost element showing exactly this text. */
export function byText(wrapper: Wrapper, text: string): DOMWrapper<Element> {
  const found = wrapper
    .findAll('button, div, span')
    .filter((element) => element.text() === text)
    .at(-1)
  if (!found) throw new Error(`no "${text}" on screen`)
  return found
}

export const field = (wrapper: Wrapper, placeholder: string) => wrapper.get(`input[placeholder="${placeholder}"]`)
export const valueOf = (wrapper: Wrapper, placeholder: string) => (field(wrapper, placeholder).element as HTMLInputElement).value
export const toasts = () => testPlatform().toasts.map(({ title, duration }) => ({ title, duration }))
export const toastTitles = () => testPlatform().toasts.map(({ title }) => title)
export const routes = () => platform.navigation.getCurrentPages().map(({ route }) => route)

/** The SMS sign-in form: the agreement box (ticked unless `agree` is false), the number and the code. */
export async function fillSmsForm(wrapper: Wrapper, { agree = true, mobile = '', code = '' }) {
  if (agree) await wrapper.get('[data-testid="agreement-box"]').trigger('click')
  await field(wrapper, '请输入您的手机号码').setValue(mobile)
  await field(wrapper, '请输入验证码').setValue(code)
}

/** Settles the requests, the lazily loaded components and what follows the replies. */
export async function settleLazy() {
  await flushPromises()
  await vi.dynamicImportSettled()
  await flushPromises()
}

/**
 * The JSON bodies the page posts, by path, emptied before each test of the calling file; the
 * file's own request listeners go with them after each test.
 */
export function recordPostedBodies(): Record<string, Array<Record<string, unknown>>> {
  const sent: Record<string, Array<Record<string, unknown>>> = {}
  beforeEach(() => {
    for (const path of Object.keys(sent)) delete sent[path]
    fixtureServer.events.on('request:start', async ({ request }) => {
      if (request.method !== 'POST') return
      const { pathname } = new URL(request.url)
      ;(sent[pathname] ??= []).push((await request.clone().json()) as Record<string, unknown>)
    })
  })
  afterEach(() => fixtureServer.events.removeAllListeners())
  return sent
}
