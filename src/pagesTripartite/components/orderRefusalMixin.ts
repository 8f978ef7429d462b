// What the local-life order confirmations do with a refused order: a partner member card to bind
// opens the card chooser, red packets that fall short open the full-price alert.
import { defineComponent } from 'vue'
import type { ApiRejection } from '@/api/http'
import { ORDER_MEMBER_CARD_REQUIRED_CODE } from '@/api/merchant'
import { CONSUME_FUNDS_SHORT_CODE, consumeFundsAlertMixin } from '@/mixins/consumeFundsAlertMixin'
import { memberCardBindMixin } from '@/mixins/memberCardBindMixin'

export const orderRefusalMixin = defineComponent({
  mixins: [consumeFundsAlertMixin, memberCardBindMixin],
  methods: {
    /** The page keeps what the user typed; the client has shown the server's message where it shows one. */
    submitRefusedHandle(rejection: ApiRejection): void {
      const code = rejection?.data?.code
      if (code === ORDER_MEMBER_CARD_REQUIRED_CODE) void this.getCardInfo()
      else if (code === CONSUME_FUNDS_SHORT_CODE) this.openFundsShortAlert()
    },
    fundsOkHandle(): void {
      this.okHandle()?.catch((error: unknown) => console.error('red packets page not opened', error))
    },
  },
})
