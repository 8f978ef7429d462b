/*
 * Drives the consent prompt through the real document: start the request, wait for the prompt,
 * click a button by its label, then look at the promise, the stored consent and the quit message.
 * The request is left running in the cases that show a prompt, because it cannot resolve before a
 * click; awaiting it there would hang the test.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/config/settings'
import { testPlatform } from '@/platform/testing'
import { ensurePrivacyConsent, NO_CONSENT_TEXT, PRIVACY_CONSENT_KEY } from './ensurePrivacyConsent'

function buttonNamed(text: string): HTMLButtonElement {
  // Labels must match exactly after trimming, and the first match wins. A missing button throws
  // with its label, which is easier to read than a failed click on undefined.
  const button = [...document.querySelectorAll('button')].find((element) => element.textContent?.trim() === text)
  if (!button) throw new Error(`no button "${text}" on screen`)
  return button
}

/** The prompt loads on demand: wait for its chunk, then for Vue. */
async function settled(): Promise<void> {
  // The order matters: until the chunk has arrived there is no component for Vue to render.
  await vi.dynamicImportSettled()
  await flushPromises()
}

const dialogTitle = () => document.querySelector('.privacy-prompt__title')?.textContent

afterEach(() => {
  // The document outlives a case, and a leftover prompt would offer `buttonNamed` an old button
  // with the same label.
  document.body.innerHTML = ''
})

describe('privacy prompt before first use', () => {
  it('asks with both documents linked and remembers the consent', async () => {
    let agreed = false
    void ensurePrivacyConsent().then(() => (agreed = true))
    await settled()
    expect(dialogTitle()).toBe('隐私政策和用户服务协议提示')
    expect(document.querySelectorAll('.privacy-prompt__message li')).toHaveLength(5)
    expect([...document.querySelectorAll('.privacy-prompt a')].map((link) => [link.textContent, link.getAttribute('href')])).toEqual([
      ['《隐私政策》', `${settings.agreementBaseUrl}/lmtl_agreement/lmtl-privacy.html`],
      ['《服务协议》', `${settings.agreementBaseUrl}/lmtl_agreement/lmtl-agreement.html`],
    ])
    expect(agreed).toBe(false)

    buttonNamed('同意并继续').click()
    await settled()
    expect(agreed).toBe(true)
    expect(testPlatform().storage.getSync(PRIVACY_CONSENT_KEY)).toBe(true)
    expect(document.querySelector('.privacy-prompt')).toBeNull()
  })

  it('does not ask again once agreed', async () => {
    testPlatform().storage.setSync(PRIVACY_CONSENT_KEY, true)
    // Can be awaited directly, since stored consent resolves it without a click.
    await ensurePrivacyConsent()
    expect(document.querySelector('.privacy-prompt')).toBeNull()
  })

  it('asks once more after a refusal and goes ahead on consent', async () => {
    let agreed = false
    void ensurePrivacyConsent().then(() => (agreed = true))
    await settled()
    buttonNamed('暂不同意').click()
    await settled()
    // The first refusal leads to a second prompt with its own title, and the request stays
    // pending.
    expect(dialogTitle()).toBe('确认提示')
    expect(agreed).toBe(false)
    buttonNamed('同意并继续').click()
    await settled()
    expect(agreed).toBe(true)
  })

  it('leaves the app when refused twice, remembering nothing', async () => {
    let agreed = false
    void ensurePrivacyConsent().then(() => (agreed = true))
    await settled()
    buttonNamed('暂不同意').click()
    await settled()
    buttonNamed('不同意并退出').click()
    await settled()
    expect(testPlatform().quitMessage).toBe(NO_CONSENT_TEXT)
    expect(agreed).toBe(false)
    // Refusal writes no value at all, not even false.
    expect(testPlatform().storage.getSync(PRIVACY_CONSENT_KEY)).toBeUndefined()
  })
})
