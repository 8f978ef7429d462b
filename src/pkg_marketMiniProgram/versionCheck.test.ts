/*
 * These tests run getVersionInfo against a mocked backend and check what it writes into the host
 * object passed to it. Each test first sets the backend's answer, then awaits the check, then
 * reads the host, the posted bodies or the tab bar state of the test platform. The mapping from
 * channel name to number is tested on its own, without a request.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { api, fail, ok } from '@fixtures/http'
import { fixtureServer } from '../../test/fixtureServer'
import { testPlatform } from '@/platform/testing'
import type { UpgradeInfo } from './types'
import { getVersionInfo, versionPlatformType, type VersionCheckHost } from './versionCheck'

const VERSION = api('/mall-portal/version/getVersionInfo')

/**
 * Builds a new object on every call, because the check mutates its host; a second call therefore
 * gives an untouched copy to compare with.
 */
function homeTab(): VersionCheckHost {
  return { isShowDoFuBlock: true, hideTypeArr: [], updrageInfo: {}, showUpgrade: false }
}

/**
 * The returned array is still empty here and fills as requests arrive, so read it only after
 * awaiting the check.
 */
function answerVersion(data: Record<string, unknown>) {
  const bodies: unknown[] = []
  fixtureServer.use(
    http.post(VERSION, async ({ request }) => {
      bodies.push(await request.json())
      return ok(data)
    }),
  )
  return bodies
}

const upgrade = (updateType: number): UpgradeInfo => ({ updateType, upgradeMessage: '<p>新版本</p>', downloadUrl: 'https://d.test/app.apk' })

describe('the channel number of the version check', () => {
  // The expected number is the index in CHANNELS: "google" sits at 8, and undefined falls back to
  // "yyb" at 1. Index 0 is a valid answer, distinct from the null for "samsung", which is not in
  // the list.
  it.each([
    ['google', 8],
    ['huawei', 2],
    ['未知', 0],
    [undefined, 1],
    ['', 1],
    ['samsung', null],
  ])('channel %j gives %j', (channel, platformType) => {
    expect(versionPlatformType(channel)).toBe(platformType)
  })
})

describe('the version check', () => {
  it('sends the system, the fixed version and the channel number', async () => {
    const bodies = answerVersion({ showAll: true, needUpgrade: false })
    testPlatform().runtime.channel = () => 'google'
    await getVersionInfo(homeTab())
    // Must run before the second check, which appends to this same array.
    expect(bodies).toEqual([{ type: 1, version: 4.72, platformType: 8 }])
    testPlatform().setSystemInfo({ platform: 'ios' })
    await getVersionInfo(homeTab())
    expect(bodies[1]).toMatchObject({ type: 2 })
  })

  it('hides the content and reads the hidden codes when the server says so', async () => {
    answerVersion({ showAll: false, needUpgrade: false })
    // With showAll false the check sends a second request, whose codes are appended after "all".
    fixtureServer.use(http.post(api('/mall-portal/version/getNotShowVersionType'), () => ok({ types: ['9061', '9201'] })))
    const host = homeTab()
    await getVersionInfo(host)
    expect(host).toMatchObject({ isShowDoFuBlock: false, hideTypeArr: ['all', '9061', '9201'], showUpgrade: false })
  })

  it('keeps the record but opens no dialog for update type 1', async () => {
    answerVersion({ showAll: true, needUpgrade: true, maxOnline: upgrade(1) })
    const host = homeTab()
    await getVersionInfo(host)
    expect(host.updrageInfo).toEqual(upgrade(1))
    expect(host.showUpgrade).toBe(false)
  })

  it.each([2, 4])('opens the dialog for update type %s', async (updateType) => {
    answerVersion({ showAll: true, needUpgrade: true, maxOnline: upgrade(updateType) })
    const host = homeTab()
    await getVersionInfo(host)
    expect(host.showUpgrade).toBe(true)
    // Only update type 3 hides the tab bar; types 2 and 4 just open the dialog.
    expect(testPlatform().navigation.tabBarHidden).toBe(false)
  })

  it('hides the tab bar for a forced upgrade', async () => {
    answerVersion({ showAll: true, needUpgrade: true, maxOnline: upgrade(3) })
    const host = homeTab()
    await getVersionInfo(host)
    expect(host.showUpgrade).toBe(true)
    expect(testPlatform().navigation.tabBarHidden).toBe(true)
  })

  it('changes nothing when the check is refused', async () => {
    fixtureServer.use(http.post(VERSION, () => fail(500, '服务繁忙')))
    const host = homeTab()
    await getVersionInfo(host)
    expect(host).toEqual(homeTab())
  })
})
