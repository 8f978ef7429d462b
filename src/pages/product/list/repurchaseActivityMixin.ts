// The repurchase activity record of a page: `state` (its `activityStatus`) and `actInfo`, loaded by
// `getActInfo`, which yields the repurchase cards the user holds.
import { defineComponent } from 'vue'
import { getRepurchaseActivityInfo, type ActivityStatus, type RepurchaseActivity } from '@/api/mall'

export const repurchaseActivityMixin = defineComponent({
  data() {
    return {
      state: null as ActivityStatus | null,
      actInfo: {} as Partial<RepurchaseActivity>,
    }
  },
  methods: {
    /** Rejects when the record cannot be had (the client has shown why), so nothing is loaded on an unknown state. */
    async getActInfo(activityId: string | number): Promise<number> {
      const reply = await getRepurchaseActivityInfo(activityId)
      if ((reply.code ?? 0) !== 0 || !reply.data) throw new Error('no activity record')
      this.actInfo = reply.data
      this.state = reply.data.activityStatus
      return Number(reply.data.repurchaseCardCount) || 0
    },
  },
})
