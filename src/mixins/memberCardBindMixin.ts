// For order submits the server refuses with -999 until a partner member card is bound: the page
// loads the numbers that may serve, shows the chooser and, once the chosen one is bound, submits again.
import { defineComponent } from 'vue'
import { isSuccessReply } from '@/api/http'
import { bindMemberCardNo, getOrderMemberCardNos } from '@/api/memberCard'
import type { MemberCardOption } from '@/components/MembershipCard/types'

export const memberCardBindMixin = defineComponent({
  data() {
    return {
      showCardPop: false,
      cardList: [] as MemberCardOption[],
    }
  },
  methods: {
    /** Opens the chooser with the user's numbers, even when there are none; a failed call opens nothing. */
    async getCardInfo(): Promise<void> {
      const reply = await getOrderMemberCardNos().catch(() => null)
      if (!reply || !isSuccessReply(reply)) return
      this.cardList = reply.data.cardNos.map((card) => ({ card, checked: false }))
      this.showCardPop = true
    },
    /** True once the number is bound; a refusal (the client has shown why), a -99 or a failure answers false. */
    bindCard(card: string): Promise<boolean> {
      return bindMemberCardNo({ veldaCardNo: card }).then(
        () => true,
        () => false,
      )
    },
  },
})
