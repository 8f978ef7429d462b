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

export const DEFAULT_AVATAR_PATH = '/vantrel-mini-program/center/default-head-img.png'

/** Storage flags of the avatar pick: a refused pick keeps its code here until a pick succeeds. */
export const PERMISSION_KEYS = { camera: 'CAMERA', storage: 'WRITE_EXTERNAL_STORAGE' } as const
