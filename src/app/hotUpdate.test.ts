/*
 * Checks version comparison on its own, then the whole update check from served manifest to
 * recorded effect. Each update case fixes the manifest reply, and usually the installed version
 * and platform, runs `hotUpdate`, and reads the modals, toasts, installs and restarts that the
 * test platform recorded. The choice of version and platform decides which branch of the check is
 * reached.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { fixtureServer } from '../../test/fixtureServer'
import { installTestPlatform, testPlatform } from '@/platform/testing'
import { settings } from '@/config/settings'
import { hotUpdate } from './hotUpdate'
import { isVersionLower } from './versionCompare'
import type { UpdateManifest } from '@/api/hotUpdate'

const MANIFEST = `${settings.assetHostBaseUrl}/hotfix/update.json`
/**
 * Built from the configured asset host, because a package from another host is refused before any
 * download.
 */
const PACKAGE = `${settings.assetHostBaseUrl}/hotfix/2.0.3.wgt`

function serveManifest(manifest: UpdateManifest) {
  fixtureServer.use(http.get(MANIFEST, () => HttpResponse.json(manifest)))
}

describe('version comparison', () => {
  // Parts compare as numbers, not text, so 2.0.10 is above 2.0.9. A missing part ranks below a
  // present 1, as in 2.0 against 2.0.1. An undefined version on either side gives false, so an
  // absent manifest field triggers nothing.
  it.each([
    ['2.0.2', '2.0.3', true],
    ['2.0.3', '2.0.3', false],
    ['2.0.10', '2.0.9', false],
    ['2.0.9', '2.0.10', true],
    ['2.0', '2.0.1', true],
    ['2.0.2', undefined, false],
    [undefined, '2.0.2', false],
  ])('%s is lower than %s: %s', (installed, than, lower) => {
    expect(isVersionLower(installed, than)).toBe(lower)
  })
})

describe('the update check', () => {
  it('an Android phone below its version installs the Android package without a question, before any notice', async () => {
    installTestPlatform({ version: '2.0.2', system: { platform: 'android' } })
    // 2.0.2 is also below the notice version 9.0.0, so the empty modal list proves that the
    // Android package is considered first.
    serveManifest({ versionAndroid: '2.0.3', wgtAndroidUrl: PACKAGE, alertVersion: '9.0.0' })
    await hotUpdate()
    expect(testPlatform().modals).toEqual([])
    expect(testPlatform().installed).toEqual([`blob:test/${encodeURIComponent(PACKAGE)}`])
    expect(testPlatform().restarts).toBe(1)
  })

  it('refuses a package from another host', async () => {
    installTestPlatform({ version: '2.0.2', system: { platform: 'android' } })
    // The address is https and the version is newer, which leaves the host as the only ground for
    // refusal. Nothing may even be downloaded.
    serveManifest({ versionAndroid: '2.0.3', wgtAndroidUrl: 'https://elsewhere.test/evil.wgt' })
    await hotUpdate()
    expect(testPlatform().installed).toEqual([])
    expect(testPlatform().callsTo('media.downloadFile')).toEqual([])
  })

  it('an old build is told to get a new one and sent to the download page of its platform', async () => {
    installTestPlatform({ version: '2.0.2', system: { platform: 'ios' } })
    // 2.0.2 is below both 2.1.0, which raises the notice, and 2.0.5, which selects the iOS page
    // over the general one. With no `alertVersionContent` the built-in text appears, and the app
    // restarts although nothing was installed.
    serveManifest({
      alertVersion: '2.1.0',
      alertVersionIosUrl: 'https://download.test/ios',
      alertIosVersion: '2.0.5',
      alertVersionUrl: 'https://download.test/all',
    })
    await hotUpdate()
    expect(testPlatform().modals[0]).toMatchObject({ content: '您当前版本太旧啦，请更新至最新版本', showCancel: false })
    expect(testPlatform().callsTo('runtime.openUrl')).toEqual([['https://download.test/ios']])
    expect(testPlatform().restarts).toBe(1)
  })

  it('a build equal to the notice version is left alone', async () => {
    installTestPlatform({ version: '2.1.0' })
    // The comparison is strict: 2.1.0 is not lower than 2.1.0.
    serveManifest({ alertVersion: '2.1.0', alertVersionUrl: 'https://download.test/all' })
    await hotUpdate()
    expect(testPlatform().modals).toEqual([])
  })

  it.each([
    ['force without a notice installs at once', { force: true }, [], 1],
    ['force with a notice tells first', { force: true, forceTip: true }, ['已经有新版本啦，请点击确定以更新！'], 1],
    ['tip asks and a yes installs', { tip: true }, ['已经有新版本啦，是否确认更新？'], 1],
    ['neither asks nor installs', {}, [], 0],
  ])('general update: %s', async (_, flags, modalTexts, installs) => {
    // The `web` platform skips the Android and iOS branches, and without an `alertVersion` the
    // notice is skipped too, so the general update is reached.
    installTestPlatform({ version: '2.0.2', system: { platform: 'web' } })
    serveManifest({ version: '2.0.3', enable: true, wgtUrl: PACKAGE, ...flags })
    await hotUpdate()
    expect(testPlatform().modals.map((modal) => modal.content)).toEqual(modalTexts)
    expect(testPlatform().installed).toHaveLength(installs)
  })

  it('tip answered with cancel leaves the app as it is', async () => {
    installTestPlatform({ version: '2.0.2', system: { platform: 'web' } })
    // The answer is set before the check runs, since the modal is answered during it.
    testPlatform().answerModal({ confirm: false })
    serveManifest({ version: '2.0.3', enable: true, wgtUrl: PACKAGE, tip: true })
    await hotUpdate()
    expect(testPlatform().installed).toEqual([])
    expect(testPlatform().restarts).toBe(0)
  })

  it('an install the runtime refuses is reported and the app keeps running', async () => {
    installTestPlatform({ version: '2.0.2', system: { platform: 'web' } })
    // The download succeeds and only the install fails. The 5000 ms toast belongs to that case; a
    // failed download shows its toast for 3000 ms.
    testPlatform().script('runtime.installPackage', { errMsg: 'install:fail the web build cannot install packages' })
    serveManifest({ version: '2.0.3', enable: true, wgtUrl: PACKAGE, force: true })
    await hotUpdate()
    expect(testPlatform().toasts.at(-1)).toMatchObject({ duration: 5000 })
    expect(testPlatform().toasts.at(-1)?.title).toContain('install:fail')
    expect(testPlatform().restarts).toBe(0)
  })

  it('a manifest without any field changes nothing, and the next check may run again', async () => {
    // An empty manifest makes each version comparison false. The second call comes after the first
    // has finished and must complete as well.
    serveManifest({})
    await hotUpdate()
    await hotUpdate()
    expect(testPlatform().modals).toEqual([])
    expect(testPlatform().callsTo('media.downloadFile')).toEqual([])
  })

  it('a transport failure tells the user the network is poor', async () => {
    // A network error, unlike other failures of the request, earns the 2000 ms toast. The titles
    // are searched rather than compared whole, so further toasts are allowed.
    fixtureServer.use(http.get(MANIFEST, () => HttpResponse.error()))
    await hotUpdate()
    expect(testPlatform().toasts.map((toast) => toast.title)).toContain('网络状态不佳，请检查网络设置')
    expect(testPlatform().toasts.some((toast) => toast.duration === 2000)).toBe(true)
  })
})
