// The kit's collapse container and its rows, with the styles they draw with.
import 'vant/es/style/base.css'
import 'vant/es/badge/index.css'
import 'vant/es/icon/index.css'
import 'vant/es/cell/index.css'
import 'vant/es/collapse-item/index.css'
import './controlParts.css'

export { Collapse } from 'vant/es/collapse'
export { CollapseItem } from 'vant/es/collapse-item'
