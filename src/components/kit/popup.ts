// The kit's popup with the styles it draws with (the close control is an icon).
import 'vant/es/style/base.css'
import 'vant/es/overlay/index.css'
import 'vant/es/badge/index.css'
import 'vant/es/icon/index.css'
import 'vant/es/popup/index.css'
import './controlParts.css'

export { Popup } from 'vant/es/popup'
