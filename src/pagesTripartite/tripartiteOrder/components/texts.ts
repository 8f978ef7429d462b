// What the pay-at-merchant pages say, and the pictures they draw.
import { ossPicture } from '@/config/ossPicture'

/**
 * The const assertion makes the entries read-only and keeps their literal types.
 */
export const PAY_TEXTS = {
  tipTitle: '温馨提示',
  share: '分享',
  shareSaving: '省额',
  tipContent: '请务必告知店员，您使用【Corvi买单】进行付款',
  askPaid: '是否已经支付完成',
  notPaid: '未支付',
  hasPaid: '已支付',
  querying: '支付结果查询中',
  queryFailed: '查询支付结果失败',
  expiredTitle: '商家码已失效',
  understood: '知道了',
  wechatLoginFailed: '登录失败！',
} as const

/**
 * One question with its answer; more is a second paragraph that some entries leave out, so a
 * reader of the list has to cope with its absence.
 */
export interface PayQuestion {
  title: string
  text: string
  more?: string
}

/**
 * The readonly type stops callers from adding or reordering entries, but not from changing an
 * entry's own fields.
 */
export const PAY_QUESTIONS: readonly PayQuestion[] = [
  {
    title: '买单优惠可以和商家其他优惠同享吗？',
    text: '买单省钱是Lumet生活提供的专属优惠，不与商家店内的会员折扣、满减、代金券等其他优惠同时使用。',
    more: '商家另有活动时，请在付款前向店员确认以哪一种优惠结算。',
  },
  {
    title: '到店如何使用Lumet生活付款？',
    text: '在本页输入消费总额并完成支付，告知收银员您已通过【Corvi买单】付款，待商家在核销端确认订单后即可离店。',
  },
  {
    title: '付错金额怎么办？',
    text: '请在订单详情中申请整单退款，退款成功后重新付款即可。',
    more: 'Corvi买单会在24小时内处理退款，款项按原支付方式退回。',
  },
  {
    title: '如何开具发票？',
    text: '各商家开具发票的方式不同，具体请查看订单详情中的开票说明。',
  },
]

/**
 * The two icons are plain static paths, while the other three go through ossPicture once, when
 * this module loads.
 */
export const PAY_PICTURES = {
  advertIcon: '/static/tripartiteExpress/icon01.svg',
  mapPin: '/static/tripartiteMall/mall-map.svg',
  answerBackground: ossPicture('/2023/11/21/rc-upload-1700532818189-7.png'),
  landingBackground: ossPicture('/vantrel-mini-program/paycloud/paycloud-bg.png'),
  landingBanner: ossPicture('/vantrel-mini-program/paycloud/paycloud-banner.png'),
}
