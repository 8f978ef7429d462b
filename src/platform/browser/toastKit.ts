// The kit's toast with its styles (without the icon font), loaded with the first toast so that the
// first screen does not wait for it.
import 'vant/es/style/base.css'
import 'vant/es/loading/index.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/toast/index.css'

export { allowMultipleToast, showLoadingToast, showToast, type ToastWrapperInstance } from 'vant'
