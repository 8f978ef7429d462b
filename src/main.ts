// Start-up, in the order the app needs.
import { pageStack } from './boot/platform'
import { createApp, nextTick } from 'vue'
import { usesFixtureBackend } from '@/config/settings'
import { setupCustomerService } from '@/globals/qiyuServer'
import { store } from '@/store'
import { connectSessionToStore } from './boot/session'
import { registerGlobalComponents } from '@/components'
import { installGlobalProperties } from '@/globals'
import { ensurePrivacyConsent, initialLocation } from '@/platform/navigation'
import { warmUpHeaderBackground } from '@/pages/home/components/headerBackground'
import { parseUrl } from '@/utils/url'
import App from './App.vue'

async function start(): Promise<void> {
  // Without a configured backend the app talks to its own fixture backend, loaded on demand.
  if (usesFixtureBackend) await (await import('@fixtures/browser')).startFixtureBackend()
  // A start on the home tab asks for the first screen's largest picture before the tab's code has run.
  if (parseUrl(initialLocation().url).path === '/pages/home/home') warmUpHeaderBackground()
  connectSessionToStore()
  setupCustomerService()
  const app = createApp(App, { pageStack })
  app.use(store)
  registerGlobalComponents(app)
  await nextTick()
  installGlobalProperties(app)
  await ensurePrivacyConsent()
  app.mount('#app')
}

void start()
