// The consume-funds alert of the order confirmation: the two red-packet steps of the shared alert,
// plus step 3, the discount that changed after the price was shown.
import { defineComponent, type ComponentOptions } from 'vue'
import { consumeFundsAlertMixin } from '@/mixins/consumeFundsAlertMixin'
import { platform } from '@/platform'

export const DISCOUNT_CHANGED_STEP = 3

type Callback = () => unknown
type StepHandlers = { cancelHandle(callback?: Callback): unknown; okHandle(callback?: Callback): unknown }

const redPacketSteps = (consumeFundsAlertMixin as ComponentOptions).methods as StepHandlers

export const consumeFundsPromptMixin = defineComponent({
  mixins: [consumeFundsAlertMixin],
  methods: {
    /** Step 3: "返回购物车" goes back one page. */
    cancelHandle(callback?: Callback) {
      if (this.step !== DISCOUNT_CHANGED_STEP) return redPacketSteps.cancelHandle.call(this, callback)
      this.showAlert = false
      return platform.navigation.navigateBack({ delta: 1 })
    },
    /** Step 3: "继续支付" asks for the price detail again with the values the server handed back. */
    okHandle(callback?: Callback) {
      if (this.step !== DISCOUNT_CHANGED_STEP) return redPacketSteps.okHandle.call(this, callback)
      return (this as unknown as { init(): unknown }).init()
    },
  },
})
