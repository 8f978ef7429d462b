import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { settings } from '@/config/settings'
import { testPlatform } from '@/platform/testing'
import { store } from '@/store'
import { api, ok } from '@fixtures/http'
import { fixtureServer } from '../../../test/fixtureServer'
import { mountPage } from '../../../test/mountPage'
import Invite from './invite.vue'

function scene(text: string) {
  fixtureServer.use(http.get(`${settings.shortLinkBaseUrl}/short/:code`, () => ok(text)))
}

function inviter(record: Record<string, unknown> | null) {
  fixtureServer.use(http.get(api('/mall-portal/user/getUserInfoByInviteCode'), () => ok(record)))
}

async function openInvite(query: Record<string, string>) {
  testPlatform().navigation.setPages([{ route: 'pages/home/home' }])
  const page = mountPage(Invite, { query })
  await page.ready
  await flushPromises()
  return page
}

describe('the invite-friends page', () => {
  it('reads the scene first and lets the query win, storing the inviter\'s code', async () => {
    scene('inviteCode=SCENE1&nickname=%E5%B0%8F%E6%9E%97&avatarUrl=https://img.test/scene.png')
    inviter(null)
    const { wrapper } = await openInvite({ scene: 's1', inviteCode: 'QUERY1', nickname: '阿青' })
    expect(testPlatform().storage.getSync('__INVITE_CODE')).toBe('QUERY1')
    expect(wrapper.find('[data-testid="inviter"]').text()).toBe('好友 阿青')
    expect(wrapper.find('[data-testid="inviter-avatar"]').attributes('src')).toBe('https://img.test/scene.png')
  })

  it('shows the inviter the backend knows for the code, and no avatar that is not https', async () => {
    inviter({ nickname: '路小美', avatarUrl: 'http://img.test/plain.png' })
    const { wrapper } = await openInvite({ inviteCode: 'LM8888', nickname: '冒充者', avatarUrl: 'http://img.test/other.png' })
    expect(wrapper.find('[data-testid="inviter"]').text()).toBe('好友 路小美')
    expect(wrapper.find('[data-testid="inviter-avatar"]').exists()).toBe(false)
  })

  it('sends a signed-out user to the invitee sign-in with the code, or to sign in and back', async () => {
    inviter(null)
    const { wrapper } = await openInvite({ inviteCode: 'LM 8&8' })
    await wrapper.find('[data-testid="invite-background"]').trigger('click')
    expect(store.state.redirect).toBe('subPackagesMall/user/invite')
    await wrapper.findAll('button').find((button) => button.text() === '立即加入!')!.trigger('click')
    expect(testPlatform().navigations).toEqual([
      { kind: 'navigateTo', url: '/pages/public/OldLoginByCode' },
      { kind: 'navigateTo', url: '/pages/public/loginByCode?code=LM%208%268' },
    ])
  })

  it('opens the share panel for a signed-in user', async () => {
    store.commit('setToken', 'fixture-token')
    store.commit('setUserInfo', { inviteCode: 'LM8888', nickname: '路小美', avatarUrl: '' })
    const { wrapper } = await openInvite({})
    await wrapper.findAll('button').find((button) => button.text() === '立即邀请')!.trigger('click')
    expect(wrapper.findComponent({ name: 'MarketSharePanel' }).props('show')).toBe(true)
  })
})
