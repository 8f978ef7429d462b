// The texts and pictures of the user-centre tab; picture paths are relative to CENTER_PICTURE_BASE.

export const CENTER_PICTURES = {
  setting: '/vantrel-mini-program/center/icon-setting.svg',
  defaultAvatar: '/vantrel-mini-program/center/default-head-img.svg',
  partnerCard: '/vantrel-mini-program/center/veld-card-icon.svg',
  /** The live-role badges, by `liveCode`. */
  roleBadges: { RELAY: '/vantrel-self-mini-program/center/zhuanbo.svg', DIRECT: '/vantrel-self-mini-program/center/zibo.svg' } as Record<string, string>,
  withdraw: '/vantrel-mini-program/center/icon10.svg',
  balanceDetail: '/vantrel-mini-program/center/icon11.svg',
  exchangeIntegral: '/vantrel-mini-program/center/icon19.svg',
  integralDetail: '/vantrel-mini-program/center/icon20.svg',
  redeemCode: '/vantrel-mini-program/center/exchange-icon.svg',
}

/**
 * The refusal texts reach the user in two ways: `withdrawalRefusal` already has the shape of modal
 * options, with `showCancel` off so that only the confirm button remains, while `aiRefusal` is a
 * toast title. `guestPrefix` is joined with the upper-cased invite code. The page test spells
 * these strings out, so a new wording has to change there too.
 */
export const CENTER_TEXTS = {
  signedOutName: 'HI，您未登录',
  guestName: '游客',
  guestPrefix: '游客_',
  withdrawalRefusal: {
    title: '温馨提示',
    content: '国际账户暂不支持线上提现',
    showCancel: false,
    confirmText: '知道了',
    confirmColor: '#FF0020',
  },
  aiRefusal: '您还未达到领取要求',
} as const
