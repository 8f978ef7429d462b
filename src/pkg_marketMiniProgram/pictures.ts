// The app's own pictures that the home widgets draw (public/static/), and the asset-host paths they use.
import { ossPicture } from '@/config/ossPicture'

export const HOME_PICTURES = {
  hotIcon: '/static/home/hot-icon.svg',
  searchIcon: '/static/home/search-stroe.svg',
  upgradeBackground: '/static/home/upgrade-bg.svg',
  upgradeClose: '/static/home/upgrade-close.svg',
  closeIcon: '/static/common-icon/close-icon.svg',
  distanceIcon: ossPicture('/vantrel-mini-program/tripartie/cheer/icon-01.png'),
  redeemPromptBackground: ossPicture('/dravin-mini-program/telephone/telephone-pop-bg.png'),
}

/** Server pictures in the home lists are asked for at reduced quality. */
export function reducedQuality(url: string | undefined): string {
  return url ? `${url}?x-oss-process=image/quality,q_80` : ''
}
