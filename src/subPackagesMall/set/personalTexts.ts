// Texts and routes of the personal data and nickname pages.
import { settings } from '@/config/settings'
import { buildUrl } from '@/utils/url'

export const PERSONAL_TEXTS = {
  title: '基本信息',
  avatar: '头像',
  nickname: '昵称',
  mobile: '手机号',
  inviteCode: '您的邀请码',
  cardNo: 'Quenta云商卡号',
  privacy: '隐私政策',
  version: '版本号',
  security: '账户安全',
  securityValue: '去设置',
  signOut: '退出登录',
  signOutTitle: '温馨提示',
  signOutContent: '您确定需要退出当前账号？',
  uploading: '正在上传中',
  avatarSaved: '修改成功',
  noPermission: '当前无相机/照片访问权限，建议前往系统设置',
  openSettings: '前往系统设置',
  permissionTitle: '权限使用说明',
  cameraExplanation: '当您使用拍摄照片修改头像时，请允许我们访问设备摄像头权限。',
  storageExplanation: '当你使用选择相册图片更换头像、保存图片时，请允许我们访问您的设备存储相关权限。',
} as const

export const NICKNAME_TEXTS = {
  lead: '请输入新昵称',
  placeholder: '请输入您的昵称',
  save: '保存',
  empty: '请输入昵称',
} as const

export const NICKNAME_MAX_LENGTH = 12

export const PERSONAL_ROUTES = {
  center: '/pages/center/index',
  editNickname: '/subPackagesMall/set/EditNickname',
  changeMobile: '/pagesLocalLife/userMobile/changeMobile',
  bindCard: '/pagesLocalLife/veldaCard/bindCard',
  privacy: buildUrl('/subPackagesMall/activity/activity', {
    url: `${settings.agreementBaseUrl}/lmtl_agreement/lmtl-privacy.html`,
    name: '隐私政策',
  }),
  accountSecurity: '/subPackagesMall/user/logout/accountSecurity',
} as const

/** Storage flags of the avatar pick: a refused pick keeps its code here until a pick succeeds. */
export const PERMISSION_KEYS = { camera: 'CAMERA', storage: 'WRITE_EXTERNAL_STORAGE' } as const

const ANDROID_PERMISSIONS = { camera: 'android.permission.CAMERA', storage: 'android.permission.WRITE_EXTERNAL_STORAGE' } as const

/**
 * The explanation for a system permission request, camera first; none for a permission whose pick
 * was refused (its flag holds the refusal's code) until a pick succeeds.
 */
export function permissionExplanation(permissions: string[], flag: (key: string) => unknown): string | undefined {
  const unflagged = (key: string) => {
    const value = flag(key)
    return value === undefined || value === null || value === ''
  }
  if (permissions.includes(ANDROID_PERMISSIONS.camera) && unflagged(PERMISSION_KEYS.camera)) return PERSONAL_TEXTS.cameraExplanation
  if (permissions.includes(ANDROID_PERMISSIONS.storage) && unflagged(PERMISSION_KEYS.storage)) return PERSONAL_TEXTS.storageExplanation
  return undefined
}
