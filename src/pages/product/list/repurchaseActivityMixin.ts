// The repurchase activity record of a page: `state` (its `activityStatus`) and `actInfo`, loaded by
// `getActInfo`, which yields the repurchase cards the user holds.
import { defineComponent } from 'vue'
import { isSuccessReply } from '@/api/http'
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
      const activity = isSuccessReply(reply) ? reply.data : undefined
      if (activity?.activityStatus === undefined) throw new Error('no activity record')
      this.actInfo = activity
      this.state = activity.activityStatus
      return activity.repurchaseCardCount ?? 0
    },
  },
})
