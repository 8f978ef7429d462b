// The market catalogue's poster request: the self-run poster service with a smaller goods body and no note poster.
import { posterGoods, posterRequest, posterUser, qrCodeContent, requestPoster, type PosterCall, type ShareOptions } from '@/pkg_selfMiniProgram/api/share'

export function marketPosterRequest(options: ShareOptions, type: string): PosterCall | undefined {
  if (type === 'note') return undefined
  if (type !== 'good') return posterRequest(options, type)
  return {
    path: '/poster/applet/goods/v2',
    body: {
      goods: posterGoods(options),
      user: posterUser(options),
      qrCodeContent: qrCodeContent(options),
    },
  }
}

/** The poster picture's address; rejects without a request for a type the service does not draw. */
export function getMarketPoster(options: ShareOptions, type: string): Promise<string> {
  return requestPoster(options, type, marketPosterRequest)
}
