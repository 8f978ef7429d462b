/*
 * Mounts the settings page against the fake platform and the real store, then checks what its text
 * and rows lead to. Store, storage, navigations and modals are shared state that the page reads or
 * writes, so a signed-in test calls signIn before mounting. Clicks go through the rendered rows,
 * and the assertions read what the platform recorded.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { testPlatform } from '@/platform/testing'
import { store } from '@/store'
import { mountPage } from '../../../test/mountPage'
import SettingsPage from './set.vue'

function signIn() {
  store.commit('setToken', 'fixture-token')
  store.commit('setUserInfo', { id: 7, nickname: '小林' })
  // Two storage keys are seeded so that the sign-out test can tell them apart: the search list has
  // to go and the invite code has to stay.
  testPlatform().storage.setSync('__INVITE_CODE', 'INV01')
  testPlatform().storage.setSync('SEARCH_LIST', ['咖啡'])
}

describe('the settings page', () => {
  it('shows the installed version', async () => {
    const { wrapper, ready } = mountPage(SettingsPage)
    await ready
    expect(wrapper.text()).toContain(`当前版本${testPlatform().runtime.version()}`)
  })

  it('opens the sign-in page in place of a row for a signed-out user', async () => {
    const { wrapper } = mountPage(SettingsPage)
    await wrapper.findAll('.set-row')[1].trigger('click')
    expect(testPlatform().navigations).toEqual([{ kind: 'navigateTo', url: '/pages/public/OldLoginByCode' }])
  })

  it('pushes the row route for a signed-in user', async () => {
    signIn()
    const { wrapper } = mountPage(SettingsPage)
    await wrapper.findAll('.set-row')[1].trigger('click')
    expect(testPlatform().navigations).toEqual([{ kind: 'navigateTo', url: '/subPackagesMall/address/addressPage' }])
  })

  it('signs out on confirm, keeps the inviter code and goes to the home tab', async () => {
    signIn()
    const { wrapper } = mountPage(SettingsPage)
    await wrapper.get('[data-testid="sign-out-row"]').trigger('click')
    // The sign-out waits for the modal's answer, so pending promises must run before the store and
    // storage are read.
    await flushPromises()
    expect(testPlatform().modals[0]).toMatchObject({ content: '确定退出登录吗？' })
    expect(store.getters.hasLogin).toBe(false)
    expect(store.state.userInfo).toEqual({})
    expect(testPlatform().storage.keys()).toEqual(['__INVITE_CODE'])
    expect(testPlatform().navigations).toEqual([{ kind: 'switchTab', url: '/pages/home/home' }])
  })

  it('keeps the session when the sign-out is cancelled', async () => {
    signIn()
    // The answer is set before the tap, because the modal takes it when it opens.
    testPlatform().answerModal({ confirm: false })
    const { wrapper } = mountPage(SettingsPage)
    await wrapper.get('[data-testid="sign-out-row"]').trigger('click')
    await flushPromises()
    expect(store.getters.hasLogin).toBe(true)
    expect(testPlatform().navigations).toEqual([])
  })
})
