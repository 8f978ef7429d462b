// The platform as a browser provides it; pieces a browser cannot provide are stand-ins that fail
// the way the phone does when the app behind them is missing.
import type { NavigationService } from '../navigation/types'
import type { ClipboardService, CustomerServiceSdk, FeedbackService, MediaService, Platform, WebViewService } from '../types'
import { deferService } from './deferred'
import { createEventChannel } from './events'
import { createBrowserFeedback } from './feedback'
import { createBrowserLocation } from './location'
import { createBrowserMeasure } from './measure'
import { createBrowserNetwork } from './network'
import { createBrowserPayment } from './payment'
import { createBrowserPermissionExplanation } from './permissionExplanation'
import { createBrowserPhone, createBrowserPlugin } from './phone'
import { createBrowserRuntime } from './runtime'
import { createBrowserStorage } from './storage'
import { createBrowserSystem } from './system'
import { createBrowserWechat } from './wechat'

// The first screen uses none of these services: each loads with its first call.

function deferredMedia(): MediaService {
  const media = deferService(() => import('./media').then((module) => module.createBrowserMedia()))
  return {
    chooseImage: media.call('chooseImage'),
    previewImage: media.run('previewImage'),
    saveImageToAlbum: media.call('saveImageToAlbum'),
    downloadFile: media.call('downloadFile'),
    permission: media.call('permission'),
    compress: media.call('compress'),
  }
}

function deferredClipboard(feedback: FeedbackService): ClipboardService {
  const clipboard = deferService(() => import('./clipboard').then((module) => module.createBrowserClipboard(feedback)))
  return { set: clipboard.call('set'), get: clipboard.call('get') }
}

function deferredCustomerService(): CustomerServiceSdk {
  const sdk = deferService(() => import('./customerService').then((module) => module.createBrowserCustomerService()))
  return {
    // A browser has no customer-service SDK: that answer needs none of its code.
    isAvailable: () => false,
    // Start-up sets the SDK up; the set-up reaches it when the screen is first asked for.
    initSdk: sdk.keep('initSdk'),
    setUserInfo: sdk.keep('setUserInfo'),
    openServiceActivity: sdk.call('openServiceActivity'),
    onInterceptEvent: sdk.keep('onInterceptEvent'),
  }
}

function deferredWebView(): WebViewService {
  return { open: deferService(() => import('./webView').then((module) => module.createBrowserWebView())).call('open') }
}

export function createBrowserPlatform(navigation: NavigationService): Platform {
  const feedback = createBrowserFeedback(navigation)
  return {
    storage: createBrowserStorage(),
    feedback,
    system: createBrowserSystem(),
    network: createBrowserNetwork(),
    clipboard: deferredClipboard(feedback),
    location: createBrowserLocation(),
    media: deferredMedia(),
    measure: createBrowserMeasure(),
    runtime: createBrowserRuntime(),
    wechat: createBrowserWechat(),
    payment: createBrowserPayment(),
    customerService: deferredCustomerService(),
    permissionExplanation: createBrowserPermissionExplanation(),
    webView: deferredWebView(),
    phone: createBrowserPhone(),
    plugin: createBrowserPlugin(),
    navigation,
    events: createEventChannel(),
  }
}
