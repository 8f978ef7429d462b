// The texts and pictures of the home tab.
import { ossPicture } from '@/config/ossPicture'

const ASSETS = ossPicture('/vantrel-mini-program/home')

export const HOME_TAB_PICTURES = {
  /** These two get "?t=" and a flag that changes when they must load again. */
  headerBackground: `${ASSETS}/new-home-bg.png`,
  listTitle: `${ASSETS}/nearby-business.png`,
  localLifeTitle: `${ASSETS}/local-life.png`,
  savesMoneyTitle: `${ASSETS}/saves-money.png`,
  customerService: `${ASSETS}/hom-kf.png`,
  messages: `${ASSETS}/notice-icon.png`,
  logo: '/static/common-icon/logo-text-app.svg',
  mapIcon: '/static/home/home-location.svg',
  downArrow: '/static/home/home-arrow-down.svg',
}

export const LOCATION_NOTICE = {
  title: '权限使用说明',
  content: '当您使用APP时，会在附近商家信息、地图展示、时访问地理位置权限。',
  confirmColor: '#FF3333',
}

export const HOME_TAB_TEXTS = {
  searchPlaceholder: '请输入商家名称',
  search: '搜索',
  openLocationService: '请开启系统定位服务',
  allowLocation: '请允许获取位置信息',
  locationServiceOffTitle: '需要打开系统定位开关',
  locationServiceOffContent: '用于提供精确的定位服务',
  notNow: '暂不开启',
  toSettings: '去设置',
  cancel: '取消',
  confirm: '确认',
  noticeConfirm: '确定',
  cityUnknown: '请刷新小程序',
  redeemPromptCancel: '取消',
}
