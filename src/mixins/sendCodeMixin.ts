// The SMS code sender of the account pages: one send at a time, then a 60 s countdown on the code
// button. `canSend` true means busy (a send is on its way or the countdown runs).
import { defineComponent, markRaw } from 'vue'
import type { ApiRejection } from '@/api/http'
import { sendVerificationCode, type SmsType } from '@/api/mobile'
import { createTimerSet } from '@/utils/timerSet'

const COUNTDOWN_SECONDS = 60
const DEFAULT_PREFIX = 86
const DEFAULT_PREFIX_ID = 1

export const sendCodeMixin = defineComponent({
  data() {
    return {
      // The countdown's own set: the host page keeps its timers apart.
      codeTimers: markRaw(createTimerSet()),
      time: COUNTDOWN_SECONDS,
      timer: null as ReturnType<typeof setInterval> | null,
      canSend: false,
    }
  },
  beforeUnmount() {
    this.codeTimers.clear()
    this.stopCodeCountdown()
  },
  methods: {
    /** What the code button shows: the seconds left while the countdown runs, else its own label. */
    codeButtonText(label: string): string {
      return this.timer ? `${this.time}s` : label
    },
    async sendCode(smsType: SmsType, mobile: string, mobilePrefix?: string | number, mobilePrefixId?: string | number) {
      if (this.canSend) return
      this.canSend = true
      const sent = await sendVerificationCode({
        smsType,
        mobile,
        mobilePrefix: mobilePrefix || DEFAULT_PREFIX,
        mobilePrefixId: mobilePrefixId || DEFAULT_PREFIX_ID,
      }).then(
        () => true,
        (rejection: ApiRejection) => {
          this.$msg(rejection.data.msg)
          this.stopCodeCountdown()
          return false
        },
      )
      if (!sent) return
      // Counts 60 down to 0 after the reply; the label is back at the 61st tick.
      this.timer = this.codeTimers.every(1000, () => {
        this.time -= 1
        if (this.time < 0) this.stopCodeCountdown()
      })
      this.$msg('验证码已发送', 2000)
    },
    stopCodeCountdown() {
      this.codeTimers.stop(this.timer ?? undefined)
      this.timer = null
      this.time = COUNTDOWN_SECONDS
      this.canSend = false
    },
  },
})
