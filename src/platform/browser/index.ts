// The platform as a browser provides it; pieces a browser cannot provide are stand-ins that fail
// the way the phone does when the app behind them is missing.
import type { NavigationService } from '../navigation/types'
import type { Platform, WebViewService } from '../types'
import { createBrowserClipboard } from './clipboard'
import { createBrowserCustomerService } from './customerService'
import { createEventChannel } from './events'
import { createBrowserFeedback } from './feedback'
import { createBrowserLocation } from './location'
import { createBrowserMeasure } from './measure'
import { createBrowserMedia } from './media'
import { createBrowserNetwork } from './network'
import { createBrowserPayment } from './payment'
import { createBrowserPermissionExplanation } from './permissionExplanation'
import { createBrowserPhone, createBrowserPlugin } from './phone'
import { createBrowserRuntime } from './runtime'
import { createBrowserStorage } from './storage'
import { createBrowserSystem } from './system'
import { createBrowserWechat } from './wechat'

// Only the web-view host pages need the frame code, so it loads with the first of them.
const webView: WebViewService = {
  open: (...args) => import('./webView').then(({ createBrowserWebView }) => createBrowserWebView().open(...args)),
}

export function createBrowserPlatform(navigation: NavigationService): Platform {
  const feedback = createBrowserFeedback(navigation)
  return {
    storage: createBrowserStorage(),
    feedback,
    system: createBrowserSystem(),
    network: createBrowserNetwork(),
    clipboard: createBrowserClipboard(feedback),
    location: createBrowserLocation(),
    media: createBrowserMedia(),
    measure: createBrowserMeasure(),
    runtime: createBrowserRuntime(),
    wechat: createBrowserWechat(),
    payment: createBrowserPayment(),
    customerService: createBrowserCustomerService(),
    permissionExplanation: createBrowserPermissionExplanation(),
    webView,
    phone: createBrowserPhone(),
    plugin: createBrowserPlugin(),
    navigation,
    events: createEventChannel(),
  }
}
