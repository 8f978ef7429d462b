// The permission explanation in the web build: the browser asks for permissions itself, with no
// request the app could follow, so `watch` reports that it follows none; the overlay itself is
// drawn in the page, so a caller that shows one gets it.
import type { PermissionExplanationService } from '../types'

const OVERLAY_ID = 'permission-explanation'

const OVERLAY_STYLE = 'position:fixed;inset:0;z-index:3000;background:rgba(0,0,0,0.4)'
const CARD_STYLE =
  'margin:calc(env(safe-area-inset-top) + 60px) 16px 0;padding:16px;border-radius:8px;background:#fff;color:#333;font-size:14px;line-height:1.6'
const TITLE_STYLE = 'margin-bottom:8px;font-size:16px;font-weight:bold;text-align:center'

export function createBrowserPermissionExplanation(): PermissionExplanationService {
  const hide = () => document.getElementById(OVERLAY_ID)?.remove()
  return {
    watch: () => ({ watching: false, stop() {} }),
    show({ title, content }) {
      hide()
      const overlay = document.createElement('div')
      overlay.id = OVERLAY_ID
      overlay.setAttribute('role', 'dialog')
      overlay.style.cssText = OVERLAY_STYLE
      const card = document.createElement('div')
      card.style.cssText = CARD_STYLE
      const heading = document.createElement('div')
      heading.style.cssText = TITLE_STYLE
      heading.textContent = title
      const text = document.createElement('div')
      text.textContent = content
      card.append(heading, text)
      overlay.append(card)
      document.body.append(overlay)
    },
    hide,
  }
}
