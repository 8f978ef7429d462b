// Deployment values. Each can be set by a Vite env variable of the same name in upper snake case
// with the VITE_ prefix (VITE_API_BASE_URL, ...); the defaults serve the built-in fixture backend.

const env = import.meta.env as Record<string, string | undefined>

function setting(name: string, fallback: string): string {
  const value = env[`VITE_${name}`]
  return value === undefined || value === '' ? fallback : value
}

/** True when no real backend is configured: the web build then starts the fixture backend. */
export const usesFixtureBackend = !env.VITE_API_BASE_URL

/**
 * With the fixture backend, the outside pages the app opens (the bill provider, the agreements, the
 * partner, assistant and download pages) are stand-ins served beside the app itself; a build pointed
 * at the fixture backend over HTTP takes them from there (VITE_STAND_IN_BASE_URL).
 */
// Unit tests run on the deployment defaults; a server (no window) has no app beside it.
const servesStandIns = usesFixtureBackend && env.MODE !== 'test' && typeof window !== 'undefined'
const standInBase = setting('STAND_IN_BASE_URL', servesStandIns ? `${window.location.origin}/stand-in` : '')

/** An outside page's setting: its stand-in where there is one, else the deployment default. */
function outsidePage(name: string, standIn: string, fallback: string): string {
  return setting(name, standInBase === '' ? fallback : `${standInBase}${standIn}`)
}

export const settings = {
  apiBaseUrl: setting('API_BASE_URL', 'https://api.lumet.test'),
  appletAppId: setting('APPLET_APP_ID', 'lumet-app'),
  DVOSSAdmin: setting('DVOSS_ADMIN', 'https://oss.lumet.test'),
  shortLinkBaseUrl: setting('SHORT_LINK_BASE_URL', 'https://s.lumet.test'),
  /** The second poster host, which renders a poster from the JSON text in its address. */
  livePosterBaseUrl: setting('LIVE_POSTER_BASE_URL', 'https://live-poster.lumet.test'),
  h5BaseUrl: setting('H5_BASE_URL', 'https://h5.lumet.test'),
  /** The partner site that shows the buyer's gift orders. */
  nerioH5BaseUrl: outsidePage('NERIO_H5_BASE_URL', '/nerio', 'https://h5.nerio.test'),
  invitePagePath: setting('INVITE_PAGE_PATH', '/pages/invite/index'),
  messageServiceBaseUrl: setting('MESSAGE_SERVICE_BASE_URL', 'https://msg.lumet.test'),
  assetHostBaseUrl: setting('ASSET_HOST_BASE_URL', 'https://assets.lumet.test'),
  skuPriceField: setting('SKU_PRICE_FIELD', 'price'),
  skuDelPriceField: setting('SKU_DEL_PRICE_FIELD', 'originalPrice'),
  appVersion: setting('APP_VERSION', '2.0.2'),
  appEnvVersion: setting('APP_ENV_VERSION', 'web'),
  customerServiceAppKey: setting('CUSTOMER_SERVICE_APP_KEY', '00000000000000000000000000000000'),
  taobaoDownloadPageUrl: outsidePage('TAOBAO_DOWNLOAD_PAGE_URL', '/taobao/download.html', 'https://market.taobao.test/download'),
  /** The partner mini programs' landing links of the operator's affiliate account. */
  pddCouponLandingUrl: setting(
    'PDD_COUPON_LANDING_URL',
    'https://mobile.pdd.test/duo_coupon_landing.html?goods_id=0&pid=0_0&goods_sign=sample&zs_duo_id=0&cpsSign=sample&_x_ddjb_act=%7B%22st%22%3A%221%22%7D&duoduo_type=2',
  ),
  jdUnionClickUrl: setting('JD_UNION_CLICK_URL', 'https://union-click.jd.test/jdc?e=sample&p=sample'),
  ownActivityHost: setting('OWN_ACTIVITY_HOST', 'activity.lumet.test'),
  partnerShopHosts: setting('PARTNER_SHOP_HOSTS', 'shop.partner.test,pay.partner.test').split(','),
  assistantDefaultUrl: outsidePage('ASSISTANT_DEFAULT_URL', '/activity/assistant.html', 'https://activity.lumet.test/assistant'),
  agreementBaseUrl: outsidePage('AGREEMENT_BASE_URL', '/agreement', 'https://agreement.lumet.test'),
  activityH5BaseUrl: outsidePage('ACTIVITY_H5_BASE_URL', '/activity', 'https://activity.lumet.test'),
  configBaseUrl: setting('CONFIG_BASE_URL', 'https://config.lumet.test'),
  sorviMiniProgramId: setting('SORVI_MINI_PROGRAM_ID', 'gh_sorvi000001'),
  marvoMiniProgramId: setting('MARVO_MINI_PROGRAM_ID', 'gh_marvo000001'),
  paymentPasswordSaltPrefix: setting('PAYMENT_PASSWORD_SALT_PREFIX', 'lmt01'),
  paymentPasswordSaltSuffix: setting('PAYMENT_PASSWORD_SALT_SUFFIX', '10tml'),
  defaultPayOpenId: setting('DEFAULT_PAY_OPEN_ID', 'oLumet0000000000000000000000'),
  wechatAppId: setting('WECHAT_APP_ID', 'wxlumet000000001'),
  adapayMiniProgramId: setting('ADAPAY_MINI_PROGRAM_ID', 'gh_adapay00001'),
  ownMiniProgramId: setting('OWN_MINI_PROGRAM_ID', 'gh_lumet000001'),
  ownMiniProgramAppId: setting('OWN_MINI_PROGRAM_APP_ID', 'wxlumetmini00001'),
  mallMiniProgramId: setting('MALL_MINI_PROGRAM_ID', 'gh_lumetmall01'),
  inviteMiniProgramId: setting('INVITE_MINI_PROGRAM_ID', 'gh_lumetinvite1'),
  /** The AI service's mini program, where the benefit code is redeemed. */
  aiMiniProgramId: setting('AI_MINI_PROGRAM_ID', 'gh_lumetai0001'),
  /** The mini program a note's chat card opens, and the web page a phone without it shows instead. */
  noteShareMiniProgramId: setting('NOTE_SHARE_MINI_PROGRAM_ID', 'gh_lumetnote01'),
  noteCardFallbackUrl: setting('NOTE_CARD_FALLBACK_URL', 'https://h5.lumet.test/note'),
  /** The web map a place opens in where no map app can (the browser): {latitude} and {longitude} are filled in, in WGS-84. */
  mapPlaceUrl: setting('MAP_PLACE_URL', 'https://www.openstreetmap.org/?mlat={latitude}&mlon={longitude}#map=17/{latitude}/{longitude}'),
  /** The app's download page, where a user registered on the web invitation page goes next. */
  downloadPageUrl: outsidePage('DOWNLOAD_PAGE_URL', '/activity/download/index.html', 'https://activity.lumet.test/download/index.html'),
  /** Sends the WeChat sign-in check with the backend's debug switch; off unless a test backend needs it. */
  wechatCheckDebug: setting('WECHAT_CHECK_DEBUG', 'false') === 'true',
  /** The second image host, where the home invite poster's background lies. */
  secondImageHostBaseUrl: setting('SECOND_IMAGE_HOST_BASE_URL', 'https://img2.lumet.test'),
  /** The material column's hearts and its filter arrow. */
  noteLikedIconUrl: setting('NOTE_LIKED_ICON_URL', 'https://oss.lumet.test/vantrel-self-mini-program/material-column/material_column_liked.png'),
  noteUnlikedIconUrl: setting('NOTE_UNLIKED_ICON_URL', 'https://oss.lumet.test/vantrel-self-mini-program/material-column/material_column_unliked.png'),
  dropdownArrowIconUrl: setting('DROPDOWN_ARROW_ICON_URL', 'https://oss.lumet.test/vantrel-self-mini-program/material-column/dropdown_arrow.png'),
  merchantPayMiniProgramId: setting('MERCHANT_PAY_MINI_PROGRAM_ID', 'gh_merchantpay1'),
  darkBackIconUrl: setting('DARK_BACK_ICON_URL', '/static/common-icon/back_dark.svg'),
  /** The maker's partner accounts behind the parcel plug-ins: the query partner id and the sending share code. */
  expressQueryPartnerId: setting('EXPRESS_QUERY_PARTNER_ID', '100000001'),
  expressShareCode: setting('EXPRESS_SHARE_CODE', 'LMT0EXP001'),
  /** The bill provider's https site; the session token goes only there (never to an http stand-in). */
  billProviderBaseUrl: outsidePage('BILL_PROVIDER_BASE_URL', '/bill', 'https://bill.lumet.test'),
  /** Hosts (and their sub-domains) whose https pay links the provider may ask the app to open. */
  billPayHosts: setting('BILL_PAY_HOSTS', 'pay.bill.lumet.test').split(','),
  fuelChannelNumber: setting('FUEL_CHANNEL_NUMBER', '98650001'),
  groupRowFuelChannelNumber: setting('GROUP_ROW_FUEL_CHANNEL_NUMBER', '98650002'),
  /** A user with this mobile signs withdrawal identities without the Alipay rows; empty: nobody. */
  alipayHiddenMobile: setting('ALIPAY_HIDDEN_MOBILE', ''),
}

export type Settings = typeof settings
