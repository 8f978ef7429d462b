// Start-up, in the order the app needs.
import { pageStack } from './boot/platform'
import { createApp, nextTick } from 'vue'
import { usesFixtureBackend } from '@/config/settings'
import { setupCustomerService } from '@/globals/qiyuServer'
import { store } from '@/store'
import { connectSessionToStore } from './boot/session'
import { registerGlobalComponents } from '@/components'
import { installGlobalProperties } from '@/globals'
import { ensurePrivacyConsent } from '@/platform/navigation'
import App from './App.vue'

async function start(): Promise<void> {
  // Without a configured backend the app talks to its own fixture backend, loaded on demand.
  if (usesFixtureBackend) await (await import('@fixtures/browser')).startFixtureBackend()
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
