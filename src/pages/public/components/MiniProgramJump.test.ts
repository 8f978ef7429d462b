/*
 * Runs the same tests over two pages that ask the user before launching a WeChat mini program.
 * Replies of the platform are scripted first, then the page is opened, and the modals, launches
 * and navigations it caused are read back. What the next show does depends on how the launch went:
 * after a success it leads home, after a failure it asks again.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, type MountedPage } from '../../../../test/mountPage'
import { settings } from '@/config/settings'
import { testPlatform } from '@/platform/testing'
import { LAUNCH_FAILED_TEXT, WECHAT_MISSING_TEXT } from '@/globals/mianApi'
import JumpMVApplet from '../jumpMVApplet.vue'
import JumpSVApplet from '../jumpSVApplet.vue'

const HOME = { kind: 'switchTab', url: '/pages/home/home' }

const mounted: MountedPage[] = []

// `splice(0)` empties the list while handing over its pages, so each page is unloaded once and the
// next test starts with none.
afterEach(async () => {
  await Promise.all(mounted.splice(0).map((page) => page.unload()))
})

async function open(page: typeof JumpMVApplet) {
  const opened = mountPage(page)
  mounted.push(opened)
  await opened.ready
  await flushPromises()
  return opened
}

async function showAgain(page: MountedPage) {
  await page.show()
  await flushPromises()
}

/**
 * Reduced to kind and url so that the records compare equal to `HOME` whatever other fields they
 * hold.
 */
const navigations = () => testPlatform().navigations.map(({ kind, url }) => ({ kind, url }))
const modalTexts = () => testPlatform().modals.map((modal) => modal.content)
const launches = () => testPlatform().callsTo('wechat.launchMiniProgram')

function launchSucceeds() {
  testPlatform().script('wechat.isAvailable', true)
  testPlatform().script('wechat.launchMiniProgram', 'ok')
}

describe.each([
  ['jumpMVApplet', JumpMVApplet, '即将打开“Marvo健康”小程序', settings.marvoMiniProgramId],
  ['jumpSVApplet', JumpSVApplet, '即将打开“Sorvi优选”小程序', settings.sorviMiniProgramId],
])('%s', (_name, page, question, originalId) => {
  it('asks first, launches the mini program on confirm and leads home when the user comes back', async () => {
    launchSucceeds()
    const opened = await open(page)
    expect(testPlatform().modals).toEqual([expect.objectContaining({ content: question, showCancel: true })])
    expect(launches()).toEqual([[{ id: originalId, path: 'pages/mall/index', type: 0 }]])
    expect(navigations()).toEqual([])

    // The first show after a launch counts as the user's return: it navigates home and must not
    // put the question a second time, so the modal count stays at one.
    await showAgain(opened)
    expect(navigations()).toEqual([HOME])
    expect(testPlatform().modals).toHaveLength(1)

    // The next visit is a new one: it asks again.
    await showAgain(opened)
    expect(modalTexts()).toEqual([question, question])
  })

  it('leads home when the user declines', async () => {
    testPlatform().answerModal({ confirm: false })
    await open(page)
    expect(launches()).toEqual([])
    expect(navigations()).toEqual([HOME])
  })

  // The first row scripts nothing, and the page then behaves as if WeChat were missing. The second
  // scripts only the availability, so the launch itself does not answer 'ok' and the other alert
  // appears.
  it.each([
    ['without WeChat', WECHAT_MISSING_TEXT, () => undefined],
    ['when WeChat refuses the launch', LAUNCH_FAILED_TEXT, () => testPlatform().script('wechat.isAvailable', true)],
  ])('%s it says so, stays, and asks again at the next show', async (_label, alert, arrange) => {
    arrange()
    const opened = await open(page)
    expect(modalTexts()).toEqual([question, alert])
    expect(navigations()).toEqual([])

    // A failed launch must not be remembered as a departure, or this show would lead home instead
    // of repeating question and alert.
    await showAgain(opened)
    expect(modalTexts()).toEqual([question, alert, question, alert])
    expect(navigations()).toEqual([])
  })
})
