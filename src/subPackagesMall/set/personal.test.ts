/*
 * Drives the personal data page and the nickname page as a signed-in user and checks the requests,
 * toasts, dialogs and stored values that follow. A listener on the mock server gathers the POST
 * requests of the current test in one list, which is renewed before each test. Device answers,
 * such as the picked picture or a permission state, are scripted on the test platform before the
 * tap that needs them. User and system are likewise set before the page is mounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { settings } from '@/config/settings'
import { callPageHook, createPageContext } from '@/platform/navigation/pageHooks'
import { testPlatform } from '@/platform/testing'
import type { ChosenImage } from '@/platform/types'
import { store } from '@/store'
import { api, fail, ok } from '@fixtures/http'
import { uploadedPictureUrl } from '@fixtures/handlers/personal'
import { fixtureServer } from '../../../test/fixtureServer'
import { mountPage, type PageVm } from '../../../test/mountPage'
import EditNickname from './EditNickname.vue'
import PersonalData from './PersonalData.vue'

const USER = {
  id: 7,
  nickname: '小林',
  mobile: '13812345678',
  mobilePrefix: '852',
  inviteCode: 'LM2024',
  veldaCardNo: 'QC0001',
  avatarUrl: 'https://oss.lumet.test/avatar/old.png',
}
/**
 * The size of 3 matches the three bytes of 'png'. The blob itself is needed too, because the
 * expected upload address is worked out from it.
 */
const PICKED: ChosenImage = { path: 'blob:test/avatar', size: 3, file: new Blob(['png'], { type: 'image/png' }) }

let sent: Array<{ path: string; body: unknown }>
beforeEach(() => {
  sent = []
  fixtureServer.events.on('request:start', async ({ request }) => {
    // Reads such as the user record are skipped, so an empty list means that nothing was changed
    // on the server, not that no request was made.
    if (request.method !== 'POST') return
    const { pathname } = new URL(request.url)
    // Just JSON bodies are parsed. A request with another content type is listed with a null body,
    // so its path can still be checked.
    const json = request.headers.get('content-type')?.includes('json')
    sent.push({ path: pathname, body: json ? await request.clone().json() : null })
  })
})
// Without this, the listeners would pile up on the shared server and one request would be noted
// several times.
afterEach(() => fixtureServer.events.removeAllListeners())

function signIn(user: Record<string, unknown> = USER) {
  store.commit('setToken', 'fixture-token')
  store.commit('setUserInfo', user)
  // The server answers with the same user as the store holds, so a page that fetches the record
  // again does not replace the user under test.
  fixtureServer.use(http.get(api('/mall-portal/user/info'), () => ok(user)))
}
const posted = (path: string) => sent.filter((request) => request.path === path).map((request) => request.body)
const toastTitles = () => testPlatform().toasts.map((toast) => toast.title)
const rowTexts = (wrapper: VueWrapper<PageVm>) => wrapper.findAll('.set-row').map((row) => row.text())

async function openPersonalData(user?: Record<string, unknown>) {
  signIn(user)
  const page = mountPage(PersonalData)
  await page.ready
  // Lets the requests started on opening settle, so tests see the page after its first data has
  // arrived.
  await flushPromises()
  return page
}

describe('the personal data page', () => {
  it('shows the record, with the calling code before the number', async () => {
    const { wrapper } = await openPersonalData()
    // The whole list is compared, so order and number of rows count too. Label and value run
    // together because a row's text is read as one string, as in '昵称' plus '小林'.
    expect(rowTexts(wrapper)).toEqual([
      '头像',
      '昵称小林',
      '手机号+852-13812345678',
      '您的邀请码LM2024',
      'Quenta云商卡号QC0001',
      '隐私政策',
      `版本号v${settings.appVersion}`,
      '账户安全去设置',
    ])
  })

  it('has no mobile or card row for a user without them, and shows the default head', async () => {
    // This user has neither mobile nor veldaCardNo, which must drop the two rows, and no
    // avatarUrl, which leads to the default picture.
    const { wrapper } = await openPersonalData({ id: 8, nickname: '无号', inviteCode: 'X' })
    expect(wrapper.find('[data-testid="mobile-row"]').exists()).toBe(false)
    // The row is absent altogether, not drawn with an empty value.
    expect(wrapper.find('[data-testid="card-row"]').exists()).toBe(false)
    expect(wrapper.get('.personal__avatar').attributes('src')).toBe(`${settings.DVOSSAdmin}/vantrel-mini-program/center/default-head-img.png`)
  })

  it('leads its back icon to the user-centre tab and the privacy row to the web view', async () => {
    const { wrapper } = await openPersonalData()
    await wrapper.get('[aria-label="返回"]').trigger('click')
    await wrapper.findAll('.set-row').find((row) => row.text() === '隐私政策')!.trigger('click')
    // The back icon uses switchTab, as its target is a tab page. The agreement address is itself a
    // parameter, so it is encoded whole and cannot mix with the outer query.
    expect(testPlatform().navigations).toEqual([
      { kind: 'switchTab', url: '/pages/center/index' },
      {
        kind: 'navigateTo',
        url: `/subPackagesMall/activity/activity?url=${encodeURIComponent(`${settings.agreementBaseUrl}/lmtl_agreement/lmtl-privacy.html`)}&name=${encodeURIComponent('隐私政策')}`,
      },
    ])
  })

  it('signs out on confirm and relaunches on the user centre', async () => {
    const { wrapper } = await openPersonalData()
    // No answer is set for the dialog, and the test platform then confirms it. The cancel case
    // below has to set its answer first.
    await wrapper.get('.personal__sign-out').trigger('click')
    await flushPromises()
    expect(testPlatform().modals[0]).toMatchObject({ title: '温馨提示', content: '您确定需要退出当前账号？', confirmColor: '#FF3333' })
    expect(store.getters.hasLogin).toBe(false)
    // Looks at the last navigation, since the relaunch is the final step of signing out.
    expect(testPlatform().navigations.at(-1)).toEqual({ kind: 'reLaunch', url: '/pages/center/index' })
  })

  it('stays signed in when the confirmation is cancelled', async () => {
    const { wrapper } = await openPersonalData()
    testPlatform().answerModal({ confirm: false })
    await wrapper.get('.personal__sign-out').trigger('click')
    await flushPromises()
    expect(store.getters.hasLogin).toBe(true)
    // Cancelling must leave the page where it is, so an empty list is expected and not merely a
    // different last entry.
    expect(testPlatform().navigations).toEqual([])
  })
})

describe('changing the avatar', () => {
  const tapAvatar = async (wrapper: VueWrapper<PageVm>) => {
    await wrapper.get('[data-testid="avatar-row"]').trigger('click')
    // One tap starts a chain of pick, upload and account change. Flushing lets it run on before
    // the assertions look at the outcome.
    await flushPromises()
  }

  it('uploads the picked picture, stores its address on the account and clears the refusal flags', async () => {
    const { wrapper } = await openPersonalData()
    // A flag left by an earlier refusal. It has to be there beforehand, or the check at the end
    // could not show that a successful change clears it.
    testPlatform().storage.setSync('CAMERA', 11)
    testPlatform().script('media.chooseImage', [PICKED])
    await tapAvatar(wrapper)
    // Calls are listed as argument lists, hence the double brackets: one call with one options
    // object.
    expect(testPlatform().callsTo('media.chooseImage')).toEqual([[{ count: 1, sizeType: ['compressed'], sourceType: ['album', 'camera'] }]])
    // The address sent to the account is the one derived from the uploaded file, which ties the
    // two requests together.
    expect(posted('/mall-portal/user/editAvatarUrl')).toEqual([{ avatarUrl: await uploadedPictureUrl(PICKED.file!) }])
    expect(toastTitles()).toEqual(['修改成功'])
    // The log shows one show followed by one hide, so the loading is neither opened twice nor left
    // open.
    expect(testPlatform().loading).toEqual({ shown: false, log: [{ action: 'show', title: '正在上传中', mask: false }, { action: 'hide' }] })
    expect(testPlatform().storage.getSync('CAMERA')).toBe('')
    // This flag was not set before, yet it reads '' and not undefined: both flags are written on
    // success, whichever was in use.
    expect(testPlatform().storage.getSync('WRITE_EXTERNAL_STORAGE')).toBe('')
  })

  it('keeps the avatar when the upload is refused, and closes the loading', async () => {
    const { wrapper } = await openPersonalData()
    fixtureServer.use(http.post(api('/mall-portal/common/oss/uploadFile'), () => fail(500, '图片过大')))
    testPlatform().script('media.chooseImage', [PICKED])
    await tapAvatar(wrapper)
    // The account change depends on the address that the upload returns, so a refused upload must
    // end the chain before that request.
    expect(posted('/mall-portal/user/editAvatarUrl')).toEqual([])
    expect(toastTitles()).toEqual(['图片过大'])
    expect(testPlatform().loading.shown).toBe(false)
  })

  it('shows the client toast and then the reply message when the avatar change is refused', async () => {
    const { wrapper } = await openPersonalData()
    fixtureServer.use(http.post(api('/mall-portal/user/editAvatarUrl'), () => fail(400, '头像不合规')))
    testPlatform().script('media.chooseImage', [PICKED])
    await tapAvatar(wrapper)
    // The same text appears twice on purpose of the flow: once from the request client and once
    // from the page, which shows the reply's message itself.
    expect(toastTitles()).toEqual(['头像不合规', '头像不合规'])
  })

  it('uploads nothing when the token cannot be read', async () => {
    const { wrapper } = await openPersonalData()
    // Removed after the page has opened, so it is the read at upload time that finds no token,
    // while the store still counts the user as signed in.
    testPlatform().storage.removeSync('__UserToken')
    testPlatform().script('media.chooseImage', [PICKED])
    await tapAvatar(wrapper)
    expect(testPlatform().toasts.map(({ title, duration }) => ({ title, duration }))).toEqual([{ title: '获取token失败', duration: 2000 }])
    expect(sent.map((request) => request.path)).not.toContain('/mall-portal/common/oss/uploadFile')
    // The early exit must not leave the loading open.
    expect(testPlatform().loading.shown).toBe(false)
  })

  it.each([
    ['camera', 11, 'CAMERA'],
    ['storage', 12, 'WRITE_EXTERNAL_STORAGE'],
  ])('on Android a pick refused for lack of the %s permission notes it and offers the system settings', async (_kind, code, key) => {
    const { wrapper } = await openPersonalData()
    // An object with errMsg makes the pick fail. Its code picks the flag: 11 is noted under CAMERA
    // and 12 under WRITE_EXTERNAL_STORAGE, with the code itself as the value.
    testPlatform().script('media.chooseImage', { errMsg: 'chooseImage:fail No Permission', code })
    await tapAvatar(wrapper)
    expect(testPlatform().storage.getSync(key)).toBe(code)
    expect(testPlatform().modals.map(({ content, confirmText }) => ({ content, confirmText }))).toEqual([
      { content: '当前无相机/照片访问权限，建议前往系统设置', confirmText: '前往系统设置' },
    ])
    // The dialog is confirmed by default, so the system settings are opened, and just once.
    expect(testPlatform().callsTo('system.openAppSettings')).toHaveLength(1)
  })

  it('does nothing when the user cancels the pick', async () => {
    const { wrapper } = await openPersonalData()
    // No pick is scripted here, and the test platform treats that as a cancelled one. Neither a
    // dialog nor a request may follow.
    await tapAvatar(wrapper)
    expect(testPlatform().modals).toEqual([])
    expect(sent).toEqual([])
  })

  it.each([
    ['granted', 0],
    ['denied', 1],
  ] as const)('on iOS a refused camera asks the permission facility: %s shows %i modals', async (state, modals) => {
    // Set before the page opens, so that the page runs as on iOS from the start.
    testPlatform().setSystemInfo({ platform: 'ios' })
    const { wrapper } = await openPersonalData()
    testPlatform().script('media.chooseImage', { errMsg: 'chooseImage:fail no permission', code: 2 })
    // On iOS the error alone does not decide. The page asks for the camera permission state:
    // 'granted' leads to no dialog and 'denied' to one.
    testPlatform().script('media.permission', state)
    await tapAvatar(wrapper)
    expect(testPlatform().callsTo('media.permission')).toEqual([['camera']])
    expect(testPlatform().modals).toHaveLength(modals)
  })
})

describe('the permission explanations (Android)', () => {
  const CAMERA = 'android.permission.CAMERA'
  const STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE'

  it.each([
    ['the camera', [CAMERA, STORAGE], {}, '当您使用拍摄照片修改头像时，请允许我们访问设备摄像头权限。'],
    ['storage', [STORAGE], {}, '当你使用选择相册图片更换头像、保存图片时，请允许我们访问您的设备存储相关权限。'],
    ['storage, once the camera was refused', [CAMERA, STORAGE], { CAMERA: 11 }, '当你使用选择相册图片更换头像、保存图片时，请允许我们访问您的设备存储相关权限。'],
    ['nothing, while both were refused', [CAMERA, STORAGE], { CAMERA: 11, WRITE_EXTERNAL_STORAGE: 12 }, null],
  ])('explain %s while the system asks, and close when it is answered', async (_case, permissions, flags, content) => {
    // The flags are the refusal codes that the avatar flow notes. They must be stored before the
    // request comes in, because they decide which explanation is shown.
    for (const [key, value] of Object.entries(flags)) testPlatform().storage.setSync(key, value)
    await openPersonalData()
    testPlatform().emitPermissionRequest(permissions)
    // With both permissions requested the camera text comes first. Once CAMERA is flagged the
    // storage text takes its place, and with both flagged nothing is shown.
    expect(testPlatform().shownExplanation).toEqual(content === null ? null : { title: '权限使用说明', content })
    testPlatform().emitPermissionDone()
    expect(testPlatform().shownExplanation).toBeNull()
  })

  it('follows no requests on other systems, and stops when the page closes', async () => {
    testPlatform().setSystemInfo({ platform: 'ios' })
    await openPersonalData()
    // On iOS the page does not even start watching, which is stronger than showing nothing.
    expect(testPlatform().callsTo('permissionExplanation.watch')).toEqual([])

    testPlatform().setSystemInfo({ platform: 'android' })
    const page = await openPersonalData()
    // The request below comes after the page has closed. An explanation shown then would mean that
    // the watch had outlived its page.
    await page.unload()
    testPlatform().emitPermissionRequest([CAMERA])
    expect(testPlatform().shownExplanation).toBeNull()
  })
})

describe('the nickname page', () => {
  const save = (wrapper: VueWrapper<PageVm>) => wrapper.get('[data-testid="save-button"]')

  it('starts with the stored nickname, limited to 12 characters, and saves it', async () => {
    signIn()
    const { wrapper } = mountPage(EditNickname)
    await flushPromises()
    const input = wrapper.get('input')
    expect(input.element.value).toBe('小林')
    expect(input.attributes('maxlength')).toBe('12')
    // Vue leaves the attribute out when the button is enabled, so undefined means enabled and any
    // value means disabled.
    expect(save(wrapper).attributes('disabled')).toBeUndefined()

    await input.setValue('新名字')
    await save(wrapper).trigger('click')
    await flushPromises()
    expect(posted('/mall-portal/user/editUserNickname')).toEqual([{ nickname: '新名字' }])
    expect(store.state.userInfo.nickname).toBe('新名字')
    // The new name must reach the stored copy of the user as well as the store, or the old one
    // would return when the user is read from storage.
    expect(testPlatform().storage.getSync<{ nickname: string }>('__UserInfo')?.nickname).toBe('新名字')
    expect(testPlatform().navigations).toEqual([{ kind: 'navigateBack', url: '', delta: 1 }])
  })

  it('asks for a nickname from the bar button when the input is empty, and sends nothing', async () => {
    // A user without a nickname, so the input starts empty instead of showing undefined.
    signIn({ id: 9 })
    const { wrapper, vm } = mountPage(EditNickname)
    expect(wrapper.get('input').element.value).toBe('')
    expect(save(wrapper).attributes('disabled')).toBeDefined()
    // The bar button is not the save button on the page, so the disabled state does not hold it
    // back. Its handler has to check for an empty name itself.
    await callPageHook(vm, createPageContext(), 'onNavigationBarButtonTap', { index: 0, text: '保存' })
    expect(toastTitles()).toEqual(['请输入昵称'])
    expect(sent).toEqual([])
    await wrapper.get('input').setValue('a')
    expect(save(wrapper).attributes('disabled')).toBeUndefined()
  })

  it('stays on the page with the text kept when the change is refused', async () => {
    signIn()
    fixtureServer.use(http.post(api('/mall-portal/user/editUserNickname'), () => fail(400, '昵称含敏感词')))
    const { wrapper } = mountPage(EditNickname)
    await wrapper.get('input').setValue('坏名字')
    await save(wrapper).trigger('click')
    await flushPromises()
    // One toast here, where a refused avatar change shows the message twice.
    expect(toastTitles()).toEqual(['昵称含敏感词'])
    // The store keeps the old name while the input keeps the new text, so the user can correct it
    // and save again; the button is enabled for that.
    expect(store.state.userInfo.nickname).toBe('小林')
    expect(wrapper.get('input').element.value).toBe('坏名字')
    expect(save(wrapper).attributes('disabled')).toBeUndefined()
    expect(testPlatform().navigations).toEqual([])
  })

  it('hides the clear icon 200 ms after leaving the input, and the icon empties it', async () => {
    // Just the two timeout functions are faked. Other timers stay real, so anything that relies on
    // them still runs.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    signIn()
    const { wrapper } = mountPage(EditNickname)
    const input = wrapper.get('input')
    await input.trigger('focus')
    await wrapper.get('[data-testid="clear-icon"]').trigger('click')
    expect(input.element.value).toBe('')
    expect(save(wrapper).attributes('disabled')).toBeDefined()
    // Typed after the icon has emptied the input, so there is text again. The icon's disappearance
    // below is then due to the blur and not to an empty input.
    await input.setValue('x')
    await input.trigger('blur')
    // The async form also lets pending promises run, so Vue has rendered before the icon is looked
    // up. At 199 ms it is still there, and at 200 ms it is gone.
    await vi.advanceTimersByTimeAsync(199)
    expect(wrapper.find('[data-testid="clear-icon"]').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(wrapper.find('[data-testid="clear-icon"]').exists()).toBe(false)
    vi.useRealTimers()
  })
})
