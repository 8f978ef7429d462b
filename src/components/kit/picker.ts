// The kit's wheel picker with the styles it draws with.
import 'vant/es/style/base.css'
import 'vant/es/picker/index.css'
import './controlParts.css'

export { Picker } from 'vant/es/picker'
