// The components every page can use without registering them. The app's own light components that
// the first screen shows are registered as they are; the kit's controls (Vant underneath) and the
// components the first screen does not show load on first use, so start-up stays small. A page that
// shows one of those at once imports it itself, so that it comes with the page (the cart's steppers).
//
// The kit's controls, by the names pages use:
//   m-qrcode             QR-code view (own, on the qrcode package): `value`, `size` (px), `color`, `background`
//   m-collapse           Vant Collapse; its rows are m-collapse-item (Vant CollapseItem)
//   m-swipe-action       container of swipe rows; opening a row closes the others
//   m-swipe-action-item  Vant SwipeCell with `options` [{ text, style }]; a button tap emits
//                        `click` with { content, index }
//   m-popup              Vant Popup (`v-model:show`, `position`, `round`, `close-on-click-overlay`, ...)
//   m-transition         Vue's Transition
//   m-table, m-tr, m-th, m-td   plain table elements
//   m-scroll-list        a row that scrolls sideways
//   m-kit-icon           Vant Icon (`name`, `size`, `color`)
import { defineAsyncComponent, Transition, type App, type Component } from 'vue'
import CustomLoading from './CustomLoading/CustomLoading.vue'
import CustomNavbar from './CustomNavbar/CustomNavbar.vue'
import Empty from './Empty/Empty.vue'
import ImgIcon from './ImgIcon/ImgIcon.vue'
import ScrollList from './kit/ScrollList.vue'
import LoadMore from './LoadMore/LoadMore.vue'
import MIcon from './MIcon/MIcon.vue'

const QrCodeView = defineAsyncComponent(() => import('./QrCodeView/QrCodeView.vue'))
const Collapse = defineAsyncComponent(() => import('./kit/collapse').then((kit) => kit.Collapse))
const CollapseItem = defineAsyncComponent(() => import('./kit/collapse').then((kit) => kit.CollapseItem))
const NumberBox = defineAsyncComponent(() => import('./NumberBox/NumberBox.vue'))
const SwipeAction = defineAsyncComponent(() => import('./SwipeAction/SwipeAction.vue'))
const SwipeActionItem = defineAsyncComponent(() => import('./SwipeAction/SwipeActionItem.vue'))
const Popup = defineAsyncComponent(() => import('./kit/popup').then((kit) => kit.Popup))
const KitTable = defineAsyncComponent(() => import('./kit/table').then((kit) => kit.KitTable))
const KitTableRow = defineAsyncComponent(() => import('./kit/table').then((kit) => kit.KitTableRow))
const KitTableHeader = defineAsyncComponent(() => import('./kit/table').then((kit) => kit.KitTableHeader))
const KitTableCell = defineAsyncComponent(() => import('./kit/table').then((kit) => kit.KitTableCell))
const KitIcon = defineAsyncComponent(() => import('./kit/icon').then((kit) => kit.Icon))
const MembershipCard = defineAsyncComponent(() => import('./MembershipCard/MembershipCard.vue'))

/** In registration order: the start-up order of the app, then the shared components pages also register. */
export const globalComponents: ReadonlyArray<readonly [string, Component]> = [
  ['img-icon', ImgIcon],
  ['m-qrcode', QrCodeView],
  ['custom-loading', CustomLoading],
  ['m-icon', MIcon],
  ['m-collapse', Collapse],
  ['m-collapse-item', CollapseItem],
  ['load-more', LoadMore],
  ['number-box', NumberBox],
  ['m-swipe-action', SwipeAction],
  ['m-swipe-action-item', SwipeActionItem],
  ['m-popup', Popup],
  ['m-transition', Transition],
  ['m-table', KitTable],
  ['m-tr', KitTableRow],
  ['m-th', KitTableHeader],
  ['m-td', KitTableCell],
  ['m-scroll-list', ScrollList],
  ['m-kit-icon', KitIcon],
  ['CustomNavbar', CustomNavbar],
  ['Empty', Empty],
  ['MembershipCard', MembershipCard],
]

export function registerGlobalComponents(app: App): void {
  for (const [name, component] of globalComponents) app.component(name, component)
}
