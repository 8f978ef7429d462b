// The poster service of the share panels: the app posts what a poster shows and gets back the
// address of the rendered picture. The service is another host, so the client sends it no session.
import { apiClient, isSuccessReply } from '@/api/http'
import { readRecord, readText } from '@/api/read'
import { settings } from '@/config/settings'
import { platform } from '@/platform'
import { ossPicture } from '@/config/ossPicture'

/** A mini-program card; the posters' QR codes carry its `qrPath`. */
export interface MiniProgramCard {
  /** The WeChat id of the mini program. */
  id?: string
  /** 0: the released version. */
  type?: 0 | 1 | 2
  /** The page path with a leading "/". */
  path?: string
  /** The same path without the leading "/". */
  qrPath?: string
  /** The H5 fallback address. */
  webUrl?: string
}

/** What a host shares; fields a host does not fill are simply absent. */
export interface ShareOptions {
  /** Share type of a link card: 0 a web-page card. */
  type?: number
  /** H5 address of the thing shared, with the sharer's invite code. */
  href?: string
  imageUrl?: string
  imageUrl_poster?: string
  title?: string
  summary?: string
  subTitle?: string
  price?: string
  /** "Tripartite" for goods of a partner shop, any other true value for a flash sale. */
  isSpike?: boolean | string
  saveMoney?: string | number
  rise?: string
  shareEarn?: string | number
  marketPrice?: string
  liveStatus?: string | number
  imageBanner?: string
  mp?: { type?: number; miniProgram?: MiniProgramCard }
  /** Added by the panel for every poster but "note". */
  selfGoods?: boolean
  avatar?: string
  name?: string
  [key: string]: unknown
}

export type PosterType = 'good' | 'friend' | 'news' | 'liveV2' | 'note' | 'live'

export const POSTER_LOADING_TEXT = '海报生成中...'
export const DEFAULT_INVITE_BACKGROUND = 'mini-program/invite/selvane.png'

/** 2 partner-shop goods, 1 a flash sale, 0 plain goods. */
export function posterTag(isSpike: ShareOptions['isSpike']): 0 | 1 | 2 {
  if (isSpike === 'Tripartite') return 2
  return isSpike ? 1 : 0
}

export function qrCodeContent(options: ShareOptions): string {
  return options.mp?.miniProgram?.qrPath ?? ''
}

export function posterUser(options: ShareOptions) {
  return { head: options.avatar, nickName: options.name }
}

/** The goods fields of the goods posters of both catalogues. */
export function posterGoods(options: ShareOptions) {
  return {
    goodsImageUrl: options.imageUrl_poster,
    title: options.title,
    price: options.price,
    delPrice: '',
    tag: posterTag(options.isSpike),
  }
}

export interface PosterCall {
  path: string
  body: unknown
}

/** The endpoint and body of each poster type that the service renders; undefined for any other type. */
export function posterRequest(options: ShareOptions, type: string): PosterCall | undefined {
  const user = posterUser(options)
  switch (type) {
    case 'good':
      return {
        path: '/poster/applet/goods/v2',
        body: {
          goods: {
            ...posterGoods(options),
            isSpike: options.isSpike,
            saveMoney: options.saveMoney,
            shareEarn: options.shareEarn,
            marketPrice: options.marketPrice,
          },
          user,
          qrCodeContent: qrCodeContent(options),
          selfGoods: options.selfGoods,
        },
      }
    case 'friend':
      return {
        path: '/poster/applet/inviteUser',
        body: {
          qrCodeContent: qrCodeContent(options),
          backgroundImageUrl: options.imageBanner || ossPicture(DEFAULT_INVITE_BACKGROUND),
        },
      }
    case 'news':
      return {
        path: '/poster/applet/excellentGoods',
        body: {
          qrCodeContent: qrCodeContent(options),
          mainImageUrl: options.imageUrl_poster,
          title: options.title,
          subTitle: options.subTitle,
        },
      }
    case 'liveV2':
      return {
        path: '/poster/applet/live',
        body: {
          qrCodeContent: qrCodeContent(options),
          mainImageUrl: options.imageUrl_poster,
          title: options.title,
          liveStatus: options.liveStatus,
          user,
        },
      }
    case 'note':
      return { path: '/poster/applet/note/share', body: options }
    default:
      return undefined
  }
}

/**
 * The "live" poster is drawn by the second host from the JSON text in its address. The text is
 * encoded as one query component, so a title with "&", "#" or spaces cannot cut the address.
 */
export function livePosterAddress(options: ShareOptions): string {
  const text = JSON.stringify({
    goodsImageUrl: options.imageUrl_poster,
    title: options.title,
    qrCodeContent: options.href,
    head: options.avatar,
    nickName: options.name,
  })
  return `${settings.livePosterBaseUrl}/poster?${encodeURIComponent(text)}`
}

/**
 * The address of the poster picture. Rejects at once, before any indicator, for an unknown type, and
 * with the client's rejection (after its toast) when the service refuses or cannot be reached.
 */
export function getPoster(options: ShareOptions, type: string): Promise<string> {
  return requestPoster(options, type, posterRequest)
}

/** The poster request of both catalogues; they differ only in the bodies that `build` makes. */
export async function requestPoster(
  options: ShareOptions,
  type: string,
  build: (options: ShareOptions, type: string) => PosterCall | undefined,
): Promise<string> {
  const request = type === 'live' ? undefined : build(options, type)
  if (type !== 'live' && !request) throw new Error(`unknown poster type "${type}"`)
  platform.feedback.showLoading({ title: POSTER_LOADING_TEXT })
  if (!request) {
    platform.feedback.hideLoading()
    return livePosterAddress(options)
  }
  try {
    const reply = await apiClient.post(`${settings.shortLinkBaseUrl}${request.path}`, request.body)
    // A -99 or -995 names no picture.
    return isSuccessReply(reply) ? (readText(readRecord(reply.data)?.url) ?? '') : ''
  } finally {
    platform.feedback.hideLoading()
  }
}
