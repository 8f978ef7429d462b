// The kit's icon font.
import 'vant/es/style/base.css'
import 'vant/es/badge/index.css'
import 'vant/es/icon/index.css'

export { Icon } from 'vant/es/icon'
