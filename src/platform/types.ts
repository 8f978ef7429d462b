// The services every page and component reaches through `platform`. Each has a browser
// implementation and a recording double (see testing/). Pages never touch window APIs directly.
import type { NavigationService } from './navigation/types'

/** What a platform call rejects with: the shape callers read (`errMsg`). */
export interface PlatformError {
  errMsg: string
  [key: string]: unknown
}

export interface StorageService {
  getSync<T = unknown>(key: string): T | undefined
  setSync(key: string, value: unknown): void
  removeSync(key: string): void
  /** Rejects with a PlatformError when the key is absent. */
  get<T = unknown>(key: string): Promise<T>
  set(key: string, value: unknown): Promise<void>
  remove(key: string): Promise<void>
  keys(): string[]
  clear(): void
}

export interface ToastOptions {
  title: string
  /** "none" (the default here) shows text only. */
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface FeedbackService {
  toast(options: ToastOptions | string): void
  hideToast(): void
  modal(options: ModalOptions): Promise<ModalResult>
  showLoading(options?: { title?: string; mask?: boolean }): void
  hideLoading(): void
}

export interface SystemInfo {
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  platform: 'android' | 'ios' | 'web' | string
  brand: string
  model: string
  deviceId: string
  pixelRatio: number
  /** Whether the app may use location (iOS and Android system setting). */
  locationAuthorized?: boolean
  locationEnabled?: boolean
}

export interface SystemService {
  info(): SystemInfo
  infoAsync(): Promise<SystemInfo>
  /** The phone's local IP address; the web build has none and answers "". */
  localIp(): Promise<string>
  /** Opens the app's page in the system settings (permissions). */
  openAppSettings(): Promise<void>
  /** Opens the system's location settings. */
  openLocationSettings(): Promise<void>
}

export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown' | 'none'

export interface NetworkService {
  getType(): Promise<NetworkType>
  /** Returns an unsubscribe function. */
  onChange(listener: (status: { isConnected: boolean; networkType: NetworkType }) => void): () => void
}

export interface ClipboardService {
  set(text: string, options?: { showToast?: boolean }): Promise<void>
  get(): Promise<string>
}

export interface Position {
  latitude: number
  longitude: number
}

export interface ChosenLocation extends Position {
  name: string
  address: string
}

export interface LocationService {
  /**
   * A fix in gcj02 coordinates (the web build converts the browser's WGS-84 fix); rejects with
   * PlatformError, with the platform's error `code`, when refused or unavailable.
   */
  getPosition(): Promise<Position>
  /** Lets the user pick a place on a map; rejects when cancelled or unavailable. */
  choose(options?: Partial<Position>): Promise<ChosenLocation>
  openOnMap(place: Position & { name?: string; address?: string }): Promise<void>
  /** Android fine-location permission: 1 granted, 0 not yet asked, -1 refused for good. */
  requestPermission(): Promise<1 | 0 | -1>
}

export interface ChosenImage {
  path: string
  size: number
  /** The picked file where the platform has one (the web build always does). */
  file?: Blob
}

export interface MediaService {
  chooseImage(options: {
    count: number
    sourceType?: Array<'album' | 'camera'>
    sizeType?: Array<'original' | 'compressed'>
  }): Promise<ChosenImage[]>
  previewImage(options: { urls: string[]; current?: string | number }): void
  /** Saves a picture to the album; only http(s) and data/blob pictures are accepted. */
  saveImageToAlbum(url: string): Promise<void>
  downloadFile(url: string): Promise<{ tempFilePath: string }>
  /** Camera and photo-library grants. */
  permission(kind: 'camera' | 'album'): Promise<'granted' | 'denied' | 'undetermined'>
  /** Re-encodes a picture as JPEG at `quality` (1 to 100); rejects when the picture cannot be read. */
  compress(file: Blob, quality: number): Promise<CompressedImage>
}

export interface CompressedImage {
  file: Blob
  size: number
}

export interface Rect {
  top: number
  left: number
  right: number
  bottom: number
  width: number
  height: number
}

export interface MeasureService {
  /** Measures the first element matching the selector inside the given root (the page by default). */
  rect(selector: string, root?: Element | null): Promise<Rect | null>
  rects(selector: string, root?: Element | null): Promise<Rect[]>
  /**
   * Runs `near` once the element has come within about a screen of the view (at once where that
   * cannot be watched); the answer stops the watch.
   */
  whenNear(element: Element, near: () => void): () => void
}

export interface RuntimeService {
  /** The installed package's version name, e.g. "2.0.2". */
  version(): string
  /** The installed package's channel name (the store it came from); absent when the package has none. */
  channel?(): string
  /** Launch arguments handed over by another app or a link; "" when none. */
  launchArguments(): string
  setLaunchArguments(value: string): void
  lockOrientation(orientation: 'portrait-primary'): void
  /** Installs a downloaded package; the web build rejects: it cannot install packages. */
  installPackage(path: string, options?: { force?: boolean }): Promise<void>
  restart(): void
  /** Opens another app or a web page by URL or scheme; rejects when nothing can open it. */
  openUrl(url: string): Promise<void>
  /** Leaves the app's page for a web address in the same window; rejects on anything but http(s). */
  leaveForUrl(url: string): Promise<void>
  /** Leaves the app (the web build shows that it has been closed, with this text when one is given). */
  quit(message?: string): void
  /** The app came to the front (the web build: the document became visible). Returns an unsubscribe function. */
  onAppShow(listener: () => void): () => void
  /** The app went to the back (the web build: the document was hidden). */
  onAppHide(listener: () => void): () => void
}

export interface ShareOptionsPlatform {
  scene: 'WXSceneSession' | 'WXSceneTimeline'
  /** 0 link, 2 image, 5 mini program card. */
  type: 0 | 2 | 5
  href?: string
  title?: string
  summary?: string
  imageUrl?: string
  miniProgram?: { id: string; path: string; type: 0 | 1 | 2; webUrl: string }
}

export interface WechatService {
  /** Whether the WeChat app is there to talk to. The web build answers false. */
  isAvailable(): boolean
  login(): Promise<{ code: string }>
  /** The phone-number grant of the WeChat button; rejects when the user declines it. */
  getPhoneNumber(): Promise<{ encryptedData: string; iv: string }>
  /** `lang` of the profile, and `desc`, the purpose WeChat shows the user. */
  getUserProfile(options?: { lang?: string; desc?: string }): Promise<{ nickName: string; avatarUrl: string }>
  share(options: ShareOptionsPlatform): Promise<void>
  /** Launches a mini program by original id, path and type (0 release, 1 test build). */
  launchMiniProgram(options: { id: string; path: string; type: 0 | 1 | 2; extraData?: Record<string, unknown> }): Promise<void>
  /** Opens a mini program by app id (used from inside a mini program). */
  navigateToMiniProgram(options: { appId: string; path: string; envVersion?: string; extraData?: Record<string, unknown> }): Promise<void>
}

export interface PaymentService {
  /** App payment through a provider; rejects with PlatformError (errMsg holds "cancel" when the user cancelled). */
  requestPayment(options: { provider: 'alipay' | 'wxpay'; orderInfo: unknown }): Promise<void>
}

export interface CustomerServiceSdk {
  isAvailable(): boolean
  initSdk(options: { appKey: string; appName?: string; pkCerName?: string }): void
  setUserInfo(info: { userId: string; data: string }): void
  openServiceActivity(options: {
    title: string
    source?: Record<string, unknown>
    openMode?: string
    iosUi_config?: Record<string, unknown>
  }): Promise<void>
  /**
   * Listens for the SDK's intercepted events (links tapped in the chat and the like). Called with no
   * listener, it tells the SDK that the user refused the permission notice.
   */
  onInterceptEvent(listener?: (event: { type: string; url?: string }) => void): void
}

/** A message the web content posted, with the origin of the page that posted it. */
export interface WebViewMessage {
  origin: string
  data: unknown
}

/** The web view showing one address inside a page. */
export interface WebView {
  /** Each time the content has loaded. Returns an unsubscribe function. */
  onLoaded(listener: () => void): () => void
  onMessage(listener: (message: WebViewMessage) => void): () => void
  /** Whether the content has a page to go back to; rejects where the platform cannot tell. */
  canGoBack(): Promise<boolean>
  /** Steps back inside the content. */
  back(): Promise<void>
  /** Runs a script file of the app's static folder inside the content (native web views only). */
  injectScriptFile(path: string): Promise<void>
  /** Runs script text inside the content (native web views only). */
  evaluate(script: string): Promise<void>
  close(): void
}

export interface WebViewService {
  /** Shows the address inside the element; rejects with PlatformError for anything but an absolute http(s) address. */
  open(container: HTMLElement, url: string, options?: { progressColor?: string }): Promise<WebView>
}

export interface PhoneService {
  /** Starts a call to the number (the web build: a tel: link); rejects for text that is no phone number. */
  makeCall(number: string): Promise<void>
}

/** Partner plug-ins of the mini-program edition, opened by "plugin://" addresses. */
export interface PluginService {
  /** Whether plug-ins exist here; the web build answers false. */
  isAvailable(): boolean
  /** Replaces the current page by the plug-in page; rejects with PlatformError where there are no plug-ins. */
  redirectTo(url: string): Promise<void>
}

/** App-wide named events with a payload, heard by every page and component that listens. */
export interface EventChannelService {
  emit(name: string, payload?: unknown): void
  on(name: string, handler: (payload: unknown) => void): void
  off(name: string, handler: (payload: unknown) => void): void
}

/** What the app shows over the screen while the system asks for a permission. */
export interface PermissionExplanation {
  title: string
  content: string
}

export interface PermissionRequestListener {
  /** A request of these permissions ("android.permission.CAMERA", ...) is about to be asked. */
  asking(permissions: string[]): void
  /** The request has been answered. */
  done(): void
}

/**
 * Android asks for permissions in a system dialog, and the app explains each one meanwhile in an
 * overlay of its own. The web build has no such requests to follow: `watch` answers false.
 */
export interface PermissionExplanationService {
  /** Follows the system's permission requests until `stop`; `watching` is false where there are none to follow. */
  watch(listener: PermissionRequestListener): { watching: boolean; stop(): void }
  /** The overlay: the screen dimmed with black at 40 %, a white card near the top with the title and the text. */
  show(explanation: PermissionExplanation): void
  hide(): void
}

export interface Platform {
  storage: StorageService
  feedback: FeedbackService
  system: SystemService
  network: NetworkService
  clipboard: ClipboardService
  location: LocationService
  media: MediaService
  measure: MeasureService
  runtime: RuntimeService
  wechat: WechatService
  payment: PaymentService
  customerService: CustomerServiceSdk
  permissionExplanation: PermissionExplanationService
  webView: WebViewService
  phone: PhoneService
  plugin: PluginService
  navigation: NavigationService
  events: EventChannelService
}
