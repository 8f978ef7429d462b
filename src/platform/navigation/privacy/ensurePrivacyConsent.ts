import { createApp } from 'vue'
import { platform } from '@/platform'
import PrivacyPrompt from './PrivacyPrompt.vue'

// A key the session store keeps when the user signs out, so consent is asked for only once per phone.
export const PRIVACY_CONSENT_KEY = '_first'

/**
 * Resolves once the user has agreed to the privacy policy and the service agreement (at once when they
 * did before). A user who refuses twice leaves the app; the promise then never resolves.
 */
export function ensurePrivacyConsent(): Promise<void> {
  if (platform.storage.getSync(PRIVACY_CONSENT_KEY)) return Promise.resolve()
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const prompt = createApp(PrivacyPrompt, {
      onAgree() {
        platform.storage.setSync(PRIVACY_CONSENT_KEY, true)
        prompt.unmount()
        host.remove()
        resolve()
      },
      onQuit() {
        platform.runtime.quit()
      },
    })
    prompt.mount(host)
  })
}
