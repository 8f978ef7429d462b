// Which picker failures mean a missing camera or photo permission. The systems report them with
// their own codes and texts; anything else (a cancel among them) is not worth a prompt.
import type { PlatformError } from '@/platform'

export type PermissionKind = 'camera' | 'album'

const IOS_CAMERA_CODE = 2
const IOS_ALBUM_CODE = 8
const ANDROID_CAMERA_CODE = 11
const ANDROID_STORAGE_CODE = 12

export function missingPermission(error: PlatformError, system: string): PermissionKind | null {
  const text = error.errMsg ?? ''
  const code = Number(error.code)
  if (system === 'ios') {
    if (text.includes('permission') && code === IOS_CAMERA_CODE) return 'camera'
    if (text.includes('没有权限') && code === IOS_ALBUM_CODE) return 'album'
    return null
  }
  if (system === 'android' && text.includes('Permission')) {
    if (code === ANDROID_CAMERA_CODE) return 'camera'
    if (code === ANDROID_STORAGE_CODE) return 'album'
  }
  return null
}
