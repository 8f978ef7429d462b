/*
 * Mounts the invite page against a fake platform and mocked HTTP replies, then checks what it
 * stores, shows, navigates to and shares. The inviter's details can come from the short-link
 * scene, the page query or the backend, and the first cases pin which source wins. `scene`,
 * `inviter` and `signIn` are called before `openInvite`, since that helper mounts the page and
 * waits for its start-up work. The later cases turn on whose code goes out: the signed-in user's
 * own, or the inviter's when nobody is signed in.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { ossPicture } from '@/config/ossPicture'
import { settings } from '@/config/settings'
import { shareStubMixin } from '@/pkg_marketMiniProgram/mixins/shareStubMixin'
import { testPlatform } from '@/platform/testing'
import { store } from '@/store'
import { api, ok } from '@fixtures/http'
import { fixtureServer } from '../../../test/fixtureServer'
import { mountPage } from '../../../test/mountPage'
import Invite from './invite.vue'

/**
 * Answers whatever short code is asked with `text`, itself a query string whose values may be
 * percent-encoded.
 */
function scene(text: string) {
  fixtureServer.use(http.get(`${settings.shortLinkBaseUrl}/short/:code`, () => ok(text)))
}

/**
 * With `null` the backend knows no inviter, so the name and avatar have to come from the scene or
 * the query.
 */
function inviter(record: Record<string, unknown> | null) {
  fixtureServer.use(http.get(api('/mall-portal/user/getUserInfoByInviteCode'), () => ok(record)))
}

/**
 * Carries the values `signIn` stores, percent-encoded: the `://` of the avatar address becomes
 * `%3A%2F%2F`.
 */
const OWN_CARD_PATH = '/subPackagesMall/user/invite?inviteCode=LM8888&nickname=%E8%B7%AF%E5%B0%8F%E7%BE%8E&avatarUrl=https%3A%2F%2Fimg.test%2Fme.png'

function signIn() {
  store.commit('setToken', 'fixture-token')
  store.commit('setUserInfo', { inviteCode: 'LM8888', nickname: '路小美', avatarUrl: 'https://img.test/me.png' })
}

/**
 * Looked up afresh on each call, so choices that appear after a click are found.
 */
const choices = (wrapper: VueWrapper) => wrapper.get('[data-testid="invite-share-choices"]').findAll('[role="button"]')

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
    // The merge goes field by field: the query brings a code and a nickname but no avatar, so the
    // scene's avatar stays.
    expect(wrapper.find('[data-testid="inviter"]').text()).toBe('好友 阿青')
    expect(wrapper.find('[data-testid="inviter-avatar"]').attributes('src')).toBe('https://img.test/scene.png')
  })

  it('shows the inviter the backend knows for the code, and no avatar that is not https', async () => {
    inviter({ nickname: '路小美', avatarUrl: 'http://img.test/plain.png' })
    // Both avatars are plain http, so neither source can supply one, while the backend's nickname
    // replaces the one in the query.
    const { wrapper } = await openInvite({ inviteCode: 'LM8888', nickname: '冒充者', avatarUrl: 'http://img.test/other.png' })
    expect(wrapper.find('[data-testid="inviter"]').text()).toBe('好友 路小美')
    expect(wrapper.find('[data-testid="inviter-avatar"]').exists()).toBe(false)
  })

  it('sends a signed-out user to the invitee sign-in with the code, or to sign in and back', async () => {
    inviter(null)
    // The space and the `&` make missing encoding visible: unescaped, the `&` would end the `code`
    // value early, so the url must carry `LM%208%268`.
    const { wrapper } = await openInvite({ inviteCode: 'LM 8&8' })
    await wrapper.find('[data-testid="invite-background"]').trigger('click')
    expect(store.state.redirect).toBe('subPackagesMall/user/invite')
    await wrapper.findAll('button').find((button) => button.text() === '立即加入!')!.trigger('click')
    expect(testPlatform().navigations).toEqual([
      { kind: 'navigateTo', url: '/pages/public/OldLoginByCode' },
      { kind: 'navigateTo', url: '/pages/public/loginByCode?code=LM%208%268' },
    ])
  })

  it('offers a signed-in user the poster and the friend card, the poster in the share panel', async () => {
    signIn()
    const { wrapper } = await openInvite({})
    await wrapper.findAll('button').find((button) => button.text() === '立即邀请')!.trigger('click')
    expect(choices(wrapper).map((choice) => choice.text())).toEqual(['分享海报', '微信好友'])
    await choices(wrapper)[0].trigger('click')
    expect(wrapper.findComponent({ name: 'MarketSharePanel' }).props('show')).toBe(true)
  })

  it('sends the friend card of the invitation landing with the user\'s own code, or says the web build cannot', async () => {
    signIn()
    // Opened with someone else's code, so a card that passed on the inviter's code instead of the
    // user's `LM8888` would fail.
    const { wrapper } = await openInvite({ inviteCode: 'OTHER1' })
    await wrapper.get('[alt="分享"]').trigger('click')
    await choices(wrapper)[1].trigger('click')
    expect(testPlatform().toasts.at(-1)?.title).toBe('当前环境不支持操作!')

    // Scripted after the first attempt on purpose: until here WeChat is unavailable and the same
    // two clicks end in the toast.
    testPlatform().script('wechat.isAvailable', true)
    testPlatform().script('wechat.share', undefined)
    await wrapper.get('[alt="分享"]').trigger('click')
    await choices(wrapper)[1].trigger('click')
    await flushPromises()
    const [card] = testPlatform().callsTo('wechat.share').at(-1) as [Record<string, any>]
    expect(card).toMatchObject({ scene: 'WXSceneSession', type: 5, title: 'Dravin买单', imageUrl: ossPicture('tlm-mini-app/bg_invitation.jpg') })
    expect(card.miniProgram).toMatchObject({ id: settings.inviteMiniProgramId, path: '/subPackagesMall/invite/inviteMp?inviteCode=LM8888', type: 0 })
  })

  it.each([
    ['signed in, the user\'s own code, nickname and avatar', true, OWN_CARD_PATH],
    ['signed out, the inviter\'s code the page holds', false, '/subPackagesMall/user/invite?inviteCode=LM%208%268'],
  ])('answers the platform with a share card: %s', async (_case, signedIn, path) => {
    if (signedIn) signIn()
    inviter(null)
    // The spy replaces the method on the mixin object, so it has to be in place before the page
    // mounts and picks the method up.
    const answered = vi.spyOn(shareStubMixin.methods!, '_initShare')
    await openInvite({ inviteCode: 'LM 8&8' })
    // The last call counts, because the page may answer with an earlier card before its data is
    // complete.
    expect(answered).toHaveBeenLastCalledWith({ title: 'Dravin买单', imageUrl: ossPicture('tlm-mini-app/bg_invitation.jpg'), path })
  })
})
