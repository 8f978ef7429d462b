// The two-step alert about paying with red packets (consume funds). Step 1 offers the red packets;
// its cancel turns the alert into step 2, which asks whether to pay the full price instead.
import { defineComponent } from 'vue'
import { platform } from '@/platform'
import { openCustomerService } from '@/globals/qiyuServer'

const FIRST_STEP = 1
const SECOND_STEP = 2
const RED_PACKET_EXCHANGE_URL = '/subPackagesMall/integral/discountCash/ExchangeRedPackets'

/** An order refused because the red packets do not cover the saving; the client shows no toast for it. */
export const CONSUME_FUNDS_SHORT_CODE = 10600

type Callback = () => unknown

export const consumeFundsAlertMixin = defineComponent({
  data() {
    return {
      popDesc: '',
      cancelText: '',
      okText: '',
      showAlert: false,
      step: FIRST_STEP,
      /** Sent with the order; the page sets it back to true after a successful submit. */
      useConsumeFunds: true,
    }
  },
  methods: {
    /** Opens step 1 for an order refused with the red packets short. */
    openFundsShortAlert() {
      const activated = Boolean(this.$store.state.userInfo.consumeFundsActivated)
      this.step = FIRST_STEP
      this.popDesc = '您的红包余额不足以抵扣本次消费'
      this.cancelText = '原价支付'
      this.okText = activated ? '联系客服' : '免费兑换红包'
      this.showAlert = true
    },
    /** Step 1: ask the full-price question. Step 2: submit at full price (the callback). */
    cancelHandle(callback?: Callback) {
      if (this.step !== FIRST_STEP) {
        this.useConsumeFunds = false
        callback?.()
        return
      }
      this.showAlert = false
      this.popDesc = ''
      this.step = SECOND_STEP
      this.cancelText = '继续原价支付'
      this.okText = '再想想'
      // Reopened on the next tick, so the dialog sees it close and open again.
      void this.$nextTick(() => {
        this.showAlert = true
      })
    },
    /** Step 1: to the red packets, or to customer service for a user whose consume funds are activated. */
    okHandle(callback?: Callback) {
      if (this.step !== FIRST_STEP) return
      callback?.()
      // Customer service is the SDK's screen; its route only steps back.
      if (this.$store.state.userInfo.consumeFundsActivated) return openCustomerService()
      return platform.navigation.navigateTo({ url: RED_PACKET_EXCHANGE_URL })
    },
  },
})
