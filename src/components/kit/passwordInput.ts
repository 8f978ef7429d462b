// The kit's six-box code input (dots or digits in boxes) and the number keyboard that types into it,
// with the styles they draw with.
import 'vant/es/style/base.css'
import 'vant/es/loading/index.css'
import 'vant/es/password-input/index.css'
import 'vant/es/number-keyboard/index.css'
import './controlParts.css'

export { PasswordInput } from 'vant/es/password-input'
export { NumberKeyboard } from 'vant/es/number-keyboard'
