import { createApp } from 'vue'
import { platform } from '@/platform'

// A key the session store keeps when the user signs out, so consent is asked for only once per phone.
export const PRIVACY_CONSENT_KEY = '_first'
export const NO_CONSENT_TEXT = '您未同意《隐私政策》和《服务协议》，无法使用Lumet生活。'

/**
 * Resolves once the user has agreed to the privacy policy and the service agreement (at once when they
 * did before). A user who refuses twice leaves the app; the promise then never resolves.
 */
export async function ensurePrivacyConsent(): Promise<void> {
  if (platform.storage.getSync(PRIVACY_CONSENT_KEY)) return
  // Only a first start needs the prompt, so it is not part of the entry.
  const { default: PrivacyPrompt } = await import('./PrivacyPrompt.vue')
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const close = () => {
      prompt.unmount()
      host.remove()
    }
    const prompt = createApp(PrivacyPrompt, {
      onAgree() {
        platform.storage.setSync(PRIVACY_CONSENT_KEY, true)
        close()
        resolve()
      },
      onQuit() {
        close()
        platform.runtime.quit(NO_CONSENT_TEXT)
      },
    })
    prompt.mount(host)
  })
}
