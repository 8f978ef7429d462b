import { HOME_TAB_PICTURES } from './homeTabTexts'

/** The header's picture; its flag changes when the picture must load again. */
export function headerBackgroundOf(isShowImg: boolean): string {
  return `${HOME_TAB_PICTURES.headerBackground}?t=${isShowImg}`
}

/**
 * The header's picture is the first screen's largest. Asked for while the app starts, it is there
 * when the tab first paints instead of one round trip after.
 */
export function warmUpHeaderBackground(): void {
  new Image().src = headerBackgroundOf(false)
}
