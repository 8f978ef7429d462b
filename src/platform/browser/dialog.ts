// Loaded with the first modal, so the dialog and its buttons stay out of the entry bundle.
// Its styles without the icon font, which the dialog does not draw.
import 'vant/es/style/base.css'
import 'vant/es/loading/index.css'
import 'vant/es/button/index.css'
import 'vant/es/action-bar/index.css'
import 'vant/es/action-bar-button/index.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/dialog/index.css'

export { closeDialog, showDialog } from 'vant'
