// The platform in memory for tests: every service records its calls, and the outside world (the
// user's answers, the position, payments, WeChat, the customer-service SDK) is scripted. Unscripted
// stand-ins fail as in the web build, so a page's failure path is what runs by default.
import { settings } from '@/config/settings'
import { COPIED_TOAST } from '../browser/clipboard'
import { CUSTOMER_SERVICE_UNAVAILABLE } from '../browser/customerService'
import { PAYMENT_UNAVAILABLE } from '../browser/payment'
import { isPhoneNumber, PLUGIN_UNAVAILABLE } from '../browser/phone'
import { isSavablePicture, UNSAVABLE_PICTURE } from '../browser/pictureAddress'
import { failed } from '../browser/platformError'
import { QUIT_TEXT, requireWebAddress } from '../browser/runtime'
import { createEventChannel } from '../browser/events'
import { createJsonStorage } from '../browser/storage'
import { isWebPageAddress, WEB_VIEW_REFUSED } from '../browser/webView'
import { wechatUnavailable } from '../browser/wechat'
import type {
  NetworkType,
  PermissionExplanation,
  PermissionRequestListener,
  Platform,
  PlatformError,
  Position,
  Rect,
  SystemInfo,
} from '../types'
import { createRecordingFeedback } from './feedback'
import { createMemoryTextStore } from './memoryTextStore'
import { createRecordingNavigation } from './navigation'
import { createScripting } from './scripting'
import { createRecordedWebView, type RecordedWebView } from './webView'

/**
 * Shared by the doubles as a starting point, so it is copied at creation and not changed in place.
 */
export const TEST_SYSTEM_INFO: SystemInfo = {
  statusBarHeight: 20,
  windowWidth: 375,
  windowHeight: 667,
  screenWidth: 375,
  screenHeight: 667,
  platform: 'android',
  brand: 'Lumet',
  model: 'LT-1',
  deviceId: 'test-device-id',
  pixelRatio: 2,
  locationAuthorized: true,
  locationEnabled: true,
}

/** Where the phone is unless a test scripts "location.getPosition". */
export const TEST_POSITION: Position = { latitude: 30.274084, longitude: 120.15507 }

/**
 * All fields may be left out. `system` is merged field by field over the test defaults, the
 * version falls back to the one in the settings, and the network type to wifi.
 */
export interface TestPlatformOptions {
  /** Values already stored, by key. */
  storage?: Record<string, unknown>
  system?: Partial<SystemInfo>
  version?: string
  launchArguments?: string
  networkType?: NetworkType
}

type Listener = () => void

/**
 * Gives back a function, so that the rejected promise comes into being when the fallback runs; one
 * made up front would count as an unhandled rejection if a script took its place. The error is
 * copied each time, so a caller that changes it doesn't alter the shared constant.
 */
function refused(error: PlatformError): () => Promise<never> {
  return () => Promise.reject({ ...error })
}

/**
 * The listeners are a set: adding the same function twice keeps it once, and either returned
 * function then removes it.
 */
function subscribe<L>(listeners: Set<L>, listener: L): () => void {
  listeners.add(listener)
  return () => void listeners.delete(listener)
}

/**
 * The state lives in local variables of this call, and both the services and the test's controls
 * close over them. That is how a script or an emit from the test reaches a service object the page
 * already holds.
 */
export function createTestPlatform(options: TestPlatformOptions = {}) {
  // These can be taken out of their object because they close over their state and don't use
  // `this`.
  const { calls, record, script, answer, answerNow } = createScripting()
  // Gets the same record function, so whatever feedback logs lands in the common call list in the
  // right order.
  const feedback = createRecordingFeedback(record)
  const textStore = createMemoryTextStore()
  const storage = createJsonStorage(() => textStore)
  // Seeds go through the storage's own setter, so they are written in the same format as values a
  // page stores, and they are in place before anyone can read.
  for (const [key, value] of Object.entries(options.storage ?? {})) storage.setSync(key, value)

  let systemInfo: SystemInfo = { ...TEST_SYSTEM_INFO, ...options.system }
  let networkType: NetworkType = options.networkType ?? 'wifi'
  let launchArguments = options.launchArguments ?? ''
  let clipboardText = ''
  const networkListeners = new Set<Parameters<Platform['network']['onChange']>[0]>()
  const showListeners = new Set<Listener>()
  const hideListeners = new Set<Listener>()
  // Selector to rects. A selector without an entry and one with an empty list are measured alike:
  // as nothing found.
  const rects = new Map<string, Rect[]>()
  const permissionListeners = new Set<PermissionRequestListener>()
  let shownExplanation: PermissionExplanation | null = null
  // Unless a test scripts the sizes, a picture shrinks in step with the quality asked.
  let compressedSize = (size: number, quality: number) => Math.round((size * quality) / 100)

  const saved: string[] = []
  const webViews: RecordedWebView[] = []
  const installed: string[] = []
  const orientations: string[] = []
  let restarts = 0
  let quitMessage: string | null = null

  // Navigation and events are left out of this type because they are built separately below. The
  // functions read the variables above when called, so later changes by a test take effect.
  const services: Omit<Platform, 'navigation' | 'events'> = {
    storage,
    feedback: feedback.service,
    system: {
      // Not logged and not scriptable; setSystemInfo is the way to change it. The copy keeps a
      // caller from editing the double's state.
      info: () => ({ ...systemInfo }),
      infoAsync: () => answer('system.infoAsync', [], () => ({ ...systemInfo })),
      localIp: () => answer('system.localIp', [], () => ''),
      openAppSettings: () => answer('system.openAppSettings', [], () => undefined),
      openLocationSettings: () => answer('system.openLocationSettings', [], () => undefined),
    },
    network: {
      getType: () => answer('network.getType', [], () => networkType),
      onChange: (listener) => subscribe(networkListeners, listener),
    },
    clipboard: {
      // The text is stored and the toast shown in the fallback, which runs when the call is
      // unscripted. Scripting "ok" therefore resolves without changing clipboardText. The same
      // holds for the other calls whose fallback has an effect, such as saving a picture or
      // installing a package.
      set: (text, setOptions) =>
        answer('clipboard.set', [text, setOptions], () => {
          clipboardText = text
          if (setOptions?.showToast) feedback.service.toast({ title: COPIED_TOAST, icon: 'none' })
        }),
      get: () => answer('clipboard.get', [], () => clipboardText),
    },
    location: {
      getPosition: () => answer('location.getPosition', [], () => ({ ...TEST_POSITION })),
      // Choosing a place counts as cancelled by the user until a test scripts a choice.
      choose: (around) => answer('location.choose', [around], refused(failed('chooseLocation', 'cancel'))),
      openOnMap: (place) => answer('location.openOnMap', [place], () => undefined),
      requestPermission: () => answer('location.requestPermission', [], () => 1 as const),
    },
    media: {
      chooseImage: (chooseOptions) =>
        answer('media.chooseImage', [chooseOptions], refused(failed('chooseImage', 'cancel'))),
      // Has no answer to script, so it is just logged.
      previewImage: (previewOptions) => record('media.previewImage', [previewOptions]),
      saveImageToAlbum: (url) =>
        answer('media.saveImageToAlbum', [url], () => {
          // Thrown inside the fallback of an async function, so the caller gets a rejected promise
          // and not a synchronous error.
          if (!isSavablePicture(url)) throw { ...UNSAVABLE_PICTURE }
          saved.push(url)
        }),
      // The path is derived from the address, so a test can predict it: "a/b 1" becomes
      // "blob:test/a%2Fb%201". Encoding keeps the slashes of the address out of the path.
      downloadFile: (url) =>
        answer('media.downloadFile', [url], () => ({ tempFilePath: `blob:test/${encodeURIComponent(url)}` })),
      permission: (kind) => answer('media.permission', [kind], () => 'granted' as const),
      // Hands back the same file and computes just the size: by default 2000 at quality 80 gives
      // 1600. The size function is looked up at each call, so scripting it later still counts.
      compress: (file, quality) =>
        answer('media.compress', [file, quality], () => ({ file, size: compressedSize(file.size, quality) })),
    },
    measure: {
      rect: async (selector) => {
        record('measure.rect', [selector])
        // The first rect stands for the element; an unknown selector or an empty list gives null.
        return rects.get(selector)?.[0] ?? null
      },
      rects: async (selector) => {
        record('measure.rects', [selector])
        // A new list each time, so a caller that sorts or empties it doesn't disturb the script.
        return [...(rects.get(selector) ?? [])]
      },
      // Every element is near: tests see what a page shows once scrolled to.
      whenNear: (_element, near) => {
        // Runs before the stop function is returned, so a callback can't yet use the value its
        // caller is about to receive.
        near()
        return () => undefined
      },
    },
    runtime: {
      version: () => options.version ?? settings.appVersion,
      launchArguments: () => launchArguments,
      setLaunchArguments: (value) => {
        record('runtime.setLaunchArguments', [value])
        launchArguments = value
      },
      lockOrientation: (orientation) => {
        record('runtime.lockOrientation', [orientation])
        orientations.push(orientation)
      },
      // The path is kept when the default answer runs; with a scripted failure `installed` stays
      // as it was, though the call is logged.
      installPackage: (path, installOptions) =>
        answer('runtime.installPackage', [path, installOptions], () => void installed.push(path)),
      restart: () => {
        record('runtime.restart', [])
        restarts += 1
      },
      openUrl: (url) => answer('runtime.openUrl', [url], () => undefined),
      // The address check runs as the fallback, so a refused address rejects, and a scripted
      // outcome skips the check.
      leaveForUrl: (url) => answer('runtime.leaveForUrl', [url], () => requireWebAddress('leaveForUrl', url)),
      quit: (message) => {
        record('runtime.quit', [message])
        // Leaving out the message records the default text, so quitMessage is no longer null once
        // the app has quit.
        quitMessage = message ?? QUIT_TEXT
      },
      onAppShow: (listener) => subscribe(showListeners, listener),
      onAppHide: (listener) => subscribe(hideListeners, listener),
    },
    wechat: {
      // Callers need this answer without waiting, hence answerNow, which returns the scripted
      // value or false directly.
      isAvailable: () => answerNow('wechat.isAvailable', false),
      login: () => answer('wechat.login', [], refused(wechatUnavailable('login'))),
      getPhoneNumber: () => answer('wechat.getPhoneNumber', [], refused(wechatUnavailable('getPhoneNumber'))),
      getUserProfile: (profileOptions) =>
        answer('wechat.getUserProfile', [profileOptions], refused(wechatUnavailable('getUserProfile'))),
      share: (shareOptions) => answer('wechat.share', [shareOptions], refused(wechatUnavailable('share'))),
      launchMiniProgram: (target) =>
        answer('wechat.launchMiniProgram', [target], refused(wechatUnavailable('launchMiniProgram'))),
      navigateToMiniProgram: (target) =>
        answer('wechat.navigateToMiniProgram', [target], refused(wechatUnavailable('navigateToMiniProgram'))),
    },
    payment: {
      requestPayment: (paymentOptions) =>
        answer('payment.requestPayment', [paymentOptions], refused(PAYMENT_UNAVAILABLE)),
    },
    customerService: {
      isAvailable: () => answerNow('customerService.isAvailable', false),
      initSdk: (sdkOptions) => record('customerService.initSdk', [sdkOptions]),
      setUserInfo: (info) => record('customerService.setUserInfo', [info]),
      openServiceActivity: (activity) =>
        answer('customerService.openServiceActivity', [activity], refused(CUSTOMER_SERVICE_UNAVAILABLE)),
      // The listener is logged but not called by the double. A test that wants to play an event
      // takes it from callsTo('customerService.onInterceptEvent')[0][0].
      onInterceptEvent: (listener) => record('customerService.onInterceptEvent', [listener]),
    },
    permissionExplanation: {
      watch: (listener) => {
        // The arguments are logged as empty, so the listener can't be found in the call log; a
        // test reaches it through emitPermissionRequest and emitPermissionDone.
        record('permissionExplanation.watch', [])
        permissionListeners.add(listener)
        return { watching: true, stop: () => void permissionListeners.delete(listener) }
      },
      show: (explanation) => {
        record('permissionExplanation.show', [explanation])
        // One explanation is held at a time: showing another replaces it without a hide in
        // between.
        shownExplanation = explanation
      },
      hide: () => {
        record('permissionExplanation.hide', [])
        shownExplanation = null
      },
    },
    webView: {
      // The container is not among the logged arguments; it can be read from the recorded view.
      open: (container, url, openOptions) =>
        answer('webView.open', [url, openOptions], () => {
          if (!isWebPageAddress(url)) throw { ...WEB_VIEW_REFUSED }
          const view = createRecordedWebView(container, url, openOptions)
          webViews.push(view)
          // The page and `webViews` hold the same object, so when a test follows a link on it, the
          // page's own listeners run.
          return view
        }),
    },
    phone: {
      makeCall: (number) =>
        answer('phone.makeCall', [number], () => {
          if (!isPhoneNumber(number)) throw { ...failed('makePhoneCall', 'not a phone number') }
        }),
    },
    plugin: {
      isAvailable: () => answerNow('plugin.isAvailable', false),
      redirectTo: (url) => answer('plugin.redirectTo', [url], refused(PLUGIN_UNAVAILABLE)),
    },
  }

  // Keeps its own log, which is why page navigations appear in `navigations` and not in `calls`.
  const navigation = createRecordingNavigation()
  const channel = createEventChannel()
  const emitted: Array<{ name: string; payload: unknown }> = []
  // Takes over the channel's members and replaces emit; the order matters, as a spread placed last
  // would put the plain emit back.
  const events: Platform['events'] = {
    ...channel,
    emit(name, payload) {
      // Logged before delivery, so an event that a listener emits in turn comes after the one that
      // caused it.
      emitted.push({ name, payload })
      channel.emit(name, payload)
    },
  }

  // Arrays are handed out as they are and keep filling up. Values that get reassigned need
  // getters, so copying this object with a spread would freeze them at their current state.
  return {
    ...services,
    navigation,
    events,
    /** Every app-wide event emitted, in order. */
    emitted,
    /** Every push, replace, relaunch, tab switch and back, in order. */
    get navigations() {
      return navigation.calls
    },
    /** Every device-service call, in order, as "service.method" with its arguments. */
    calls,
    // Matches the full name exactly and gives one argument list per call, so its length is also
    // the number of calls.
    callsTo: (name: string) => calls.filter((call) => call.name === name).map((call) => call.args),
    script,
    toasts: feedback.toasts,
    modals: feedback.modals,
    loading: feedback.loading,
    answerModal: feedback.answerModal,
    answerModals: feedback.answerModals,
    /** Pictures saved to the album, by address. */
    saved,
    /** Web views opened, in order; the test plays their content. */
    webViews,
    /** Packages installed, by path. */
    installed,
    orientations,
    get restarts() {
      return restarts
    },
    /** The text shown when the app quit; null while it runs. */
    get quitMessage() {
      return quitMessage
    },
    get clipboardText() {
      return clipboardText
    },
    setSystemInfo(overrides: Partial<SystemInfo>): void {
      // Builds a new object over the current one, so earlier overrides stay unless named again.
      // Nobody is told of the change; it shows at the next read.
      systemInfo = { ...systemInfo, ...overrides }
    },
    /** The phone went on or off line; the type defaults to wifi or none. */
    emitNetworkChange(status: { isConnected: boolean; networkType?: NetworkType }): void {
      // Set before the listeners run, so one that asks for the type gets the new value. An
      // explicit type wins: connected with "4g" gives "4g", connected alone gives "wifi".
      networkType = status.networkType ?? (status.isConnected ? 'wifi' : 'none')
      for (const listener of networkListeners) listener({ isConnected: status.isConnected, networkType })
    },
    /** The system asks for these permissions, then (with `emitPermissionDone`) has its answer. */
    emitPermissionRequest: (permissions: string[]) => permissionListeners.forEach((listener) => listener.asking(permissions)),
    // Tells every listener still watching; one that has stopped is no longer in the set.
    emitPermissionDone: () => permissionListeners.forEach((listener) => listener.done()),
    /** The permission explanation on screen; null when none is. */
    get shownExplanation() {
      return shownExplanation
    },
    emitAppShow: () => showListeners.forEach((listener) => listener()),
    emitAppHide: () => hideListeners.forEach((listener) => listener()),
    /** The size a compression gives from now on, by the picture's size and the quality asked. */
    scriptCompressedSize(size: (originalSize: number, quality: number) => number): void {
      compressedSize = size
    },
    /** What measuring the selector finds from now on (none: nothing rendered). */
    scriptRects(selector: string, found: Rect | Rect[] | null): void {
      // Replaces what was scripted for this selector before. Null becomes an empty list, so rect
      // answers null and rects an empty list; a single rect is wrapped.
      rects.set(selector, found === null ? [] : Array.isArray(found) ? found : [found])
    },
  }
}

/**
 * Derived from the function, so a member added to the returned object is in the type without a
 * second declaration.
 */
export type TestPlatform = ReturnType<typeof createTestPlatform>
