/*
 * Checks the upgrade dialog by mounting it with an update type and watching two outlets: the
 * update:show event that asks the parent to close it, and the platform's openUrl calls. Type 2
 * stands for an upgrade the user may dismiss and type 3 for a forced one, which must stay open
 * even after the download was started.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { testPlatform } from '@/platform/testing'
import type { UpgradeInfo } from '../../types'
import Upgrade from './Upgrade.vue'

/**
 * The message mixes a harmless paragraph with an event handler and a script, so one text shows
 * both what the sanitising keeps and what it removes.
 */
const info = (updateType: number): UpgradeInfo => ({
  updateType,
  upgradeMessage: '<p>修复问题</p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
  downloadUrl: 'https://download.lumet.test/app.apk',
})

function openDialog(updateType: number) {
  return mount(Upgrade, { props: { show: true, updrageInfo: info(updateType) } })
}

describe('the upgrade dialog', () => {
  it('shows the fixed version label and the sanitised message', () => {
    const wrapper = openDialog(2)
    // The label is not part of the info passed in, so it has to be changed here whenever the
    // component's own label changes.
    expect(wrapper.find('.upgrade__version').text()).toBe('V1.7.2')
    expect(wrapper.find('.upgrade__message').html()).toContain('<p>修复问题</p>')
    expect(wrapper.find('.upgrade__message').html()).not.toMatch(/onerror|script/)
  })

  it('closes and opens the download address on "立即升级"', async () => {
    const wrapper = openDialog(2)
    await wrapper.find('.upgrade__button').trigger('click')
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    expect(testPlatform().callsTo('runtime.openUrl')).toEqual([['https://download.lumet.test/app.apk']])
  })

  it('closes on its close button', async () => {
    const wrapper = openDialog(2)
    await wrapper.find('.upgrade__close').trigger('click')
    // One emit with the single argument false; the empty openUrl list below shows that closing
    // does not start a download.
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    expect(testPlatform().callsTo('runtime.openUrl')).toEqual([])
  })

  it('cannot be closed when the upgrade is forced, and still opens the download', async () => {
    const wrapper = openDialog(3)
    expect(wrapper.find('.upgrade__close').exists()).toBe(false)
    await wrapper.find('.upgrade__button').trigger('click')
    // No close request may be emitted at all, since a parent bound to the flag would hide the
    // dialog on it.
    expect(wrapper.emitted('update:show')).toBeUndefined()
    expect(wrapper.find('.upgrade__box').exists()).toBe(true)
    expect(testPlatform().callsTo('runtime.openUrl')).toHaveLength(1)
  })

  it('shows nothing when the system cannot open the address', async () => {
    // Makes the platform call fail, so the rejected open must be swallowed without a toast.
    testPlatform().script('runtime.openUrl', { errMsg: 'openURL:fail' })
    const wrapper = openDialog(2)
    await wrapper.find('.upgrade__button').trigger('click')
    expect(testPlatform().toasts).toEqual([])
  })

  it('follows its flag', async () => {
    const wrapper = mount(Upgrade, { props: { show: false, updrageInfo: info(2) } })
    expect(wrapper.vm.showPopup).toBe(false)
    await wrapper.setProps({ show: true })
    expect(wrapper.vm.showPopup).toBe(true)
  })
})
