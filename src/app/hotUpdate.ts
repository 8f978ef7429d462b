/*
 * Fetches the update manifest, compares its versions with the installed one and takes at most one
 * action: install a platform package, send the user to a download page, or apply the general
 * update. `hotUpdate` guards the run with a shared flag, `applyManifest` picks the branch, and
 * package installs all pass through `install`. A successful install restarts the app, while
 * failures there end in a toast or a log entry.
 */
import { fetchUpdateManifest, type UpdateManifest } from '@/api/hotUpdate'
import { settings } from '@/config/settings'
import { platform } from '@/platform'
import { isVersionLower } from './versionCompare'

const NETWORK_TOAST = '网络状态不佳，请检查网络设置'

/**
 * `isUpdating` is true for the whole check, including modals and installs. `downloadTask` is set
 * only while `install` is at work and returns to null however that ends.
 */
export const updateState = {
  isUpdating: false,
  downloadTask: null as Promise<unknown> | null,
}

/** Packages are installed only from the configured asset host, over https. */
function isTrustedPackage(url: string): boolean {
  // `new URL` throws on relative or malformed text, which then counts as a refusal.
  try {
    const target = new URL(url)
    return target.protocol === 'https:' && target.hostname === new URL(settings.assetHostBaseUrl).hostname
  } catch {
    return false
  }
}

async function install(url: string): Promise<void> {
  if (!isTrustedPackage(url)) {
    console.error('update package refused: not from the asset host', url)
    return
  }
  const task = platform.media.downloadFile(url)
  updateState.downloadTask = task
  try {
    const { tempFilePath } = await task
    // The inner block keeps install failures (5000 ms toast) apart from download failures (3000
    // ms). The restart comes only after the install has resolved.
    try {
      await platform.runtime.installPackage(tempFilePath, { force: false })
      platform.feedback.hideToast()
      platform.runtime.restart()
    } catch (error) {
      platform.feedback.hideToast()
      platform.feedback.toast({ title: JSON.stringify(error), icon: 'none', duration: 5000 })
    }
  } catch (error) {
    platform.feedback.toast({ title: JSON.stringify(error), icon: 'none', duration: 3000 })
  } finally {
    platform.feedback.hideLoading()
    updateState.downloadTask = null
  }
}

/**
 * A platform page needs both its address and a version above the installed one. With
 * `alertIosVersion` 2.0.5, iOS build 2.0.2 gets the iOS page, while 2.0.5 falls through to the
 * general address, which may be undefined.
 */
function downloadPageFor(manifest: UpdateManifest, version: string, os: string): string | undefined {
  if (os === 'android' && manifest.alertVersionAndroidUrl && isVersionLower(version, manifest.alertAnddroidVersion)) {
    return manifest.alertVersionAndroidUrl
  }
  if (os === 'ios' && manifest.alertVersionIosUrl && isVersionLower(version, manifest.alertIosVersion)) {
    return manifest.alertVersionIosUrl
  }
  return manifest.alertVersionUrl
}

async function askForNewBuild(manifest: UpdateManifest, version: string, os: string): Promise<void> {
  const { confirm } = await platform.feedback.modal({
    content: manifest.alertVersionContent || '您当前版本太旧啦，请更新至最新版本',
    showCancel: false,
  })
  if (!confirm) return
  const page = downloadPageFor(manifest, version, os)
  // A page that fails to open is only logged, so the restart below still happens.
  if (page) await platform.runtime.openUrl(page).catch((error) => console.error(error))
  platform.runtime.restart()
}

async function applyGeneralUpdate(manifest: UpdateManifest, wgtUrl: string): Promise<void> {
  // `force` outranks `tip`. Its optional modal has no cancel button and its answer is not read;
  // with neither flag nothing happens.
  if (manifest.force) {
    if (manifest.forceTip) {
      await platform.feedback.modal({ content: manifest.content || '已经有新版本啦，请点击确定以更新！', showCancel: false })
    }
    await install(wgtUrl)
  } else if (manifest.tip) {
    const { confirm } = await platform.feedback.modal({ content: manifest.content || '已经有新版本啦，是否确认更新？' })
    if (confirm) await install(wgtUrl)
  }
}

/**
 * Reads the update manifest and installs, asks about or announces a newer version. One check at a
 * time; a check that ends without a restart frees the way for the next reconnect to look again.
 */
export async function hotUpdate(): Promise<void> {
  if (updateState.isUpdating) return
  // Set before the first await, so a call made meanwhile returns at once without waiting for the
  // running check.
  updateState.isUpdating = true
  try {
    const manifest = await fetchUpdateManifest().catch((error: { errMsg?: string }) => {
      if (String(error?.errMsg ?? '').includes('request:fail')) {
        platform.feedback.toast({ title: NETWORK_TOAST, icon: 'none', duration: 2000 })
      }
      return null
    })
    // Awaited inside the `try`, otherwise the flag would be released while an install is still
    // going on.
    if (manifest) await applyManifest(manifest)
  } finally {
    updateState.isUpdating = false
  }
}

async function applyManifest(manifest: UpdateManifest): Promise<void> {
  const version = platform.runtime.version()
  const os = platform.system.info().platform
  // The first match ends the search, even if `install` then refuses the package. Platform packages
  // come before the notice, and the notice before the general update.
  if (os === 'android' && manifest.wgtAndroidUrl && isVersionLower(version, manifest.versionAndroid)) {
    await install(manifest.wgtAndroidUrl)
  } else if (os === 'ios' && manifest.wgtIosUrl && isVersionLower(version, manifest.versionIos)) {
    await install(manifest.wgtIosUrl)
  } else if (isVersionLower(version, manifest.alertVersion)) {
    await askForNewBuild(manifest, version, os)
  } else if (isVersionLower(version, manifest.version) && manifest.enable && manifest.wgtUrl) {
    await applyGeneralUpdate(manifest, manifest.wgtUrl)
  }
}
