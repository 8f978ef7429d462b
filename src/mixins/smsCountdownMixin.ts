import { defineComponent, markRaw } from 'vue'
import type { ApiRejection, SuccessReply } from '@/api/http'
import { SMS_FORM_TEXTS } from '@/signIn/signInForm'
import { createTimerSet } from '@/utils/timerSet'

const COUNTDOWN_SECONDS = 60

/** How long a page's code toasts last (the client's default when unset) and which field of a refusal says why. */
export interface SmsCodeToasts {
  duration?: number
  refusalDuration?: number
  reason: (rejection: ApiRejection) => string | undefined
}

/**
 * The SMS code button's countdown of the sign-in pages: `time` counts 60 down to 0 once a second while
 * `timmer` runs, so the button is free again 61 s after the tap. It stops when the page goes.
 */
export const smsCountdownMixin = defineComponent({
  data() {
    return {
      // The countdown's own set: the host page keeps its timers apart.
      countdownTimers: markRaw(createTimerSet()),
      time: COUNTDOWN_SECONDS,
      timmer: null as ReturnType<typeof setInterval> | null,
    }
  },
  beforeUnmount() {
    this.countdownTimers.clear()
    this.stopCountdown()
  },
  methods: {
    startCountdown() {
      this.time = COUNTDOWN_SECONDS
      this.timmer = this.countdownTimers.every(1000, () => {
        this.time -= 1
        if (this.time < 0) this.stopCountdown()
      })
    },
    /**
     * The code button's tap: the code goes out and the countdown starts at once; a refusal says why and
     * frees the button. `send` resolves only when the code went out (a -99 or -995 rejects), so the
     * code-sent toast never shows for a code that was not sent.
     */
    sendSmsCode(mobileOk: boolean, send: () => Promise<SuccessReply<unknown>>, toasts: SmsCodeToasts) {
      if (this.timmer) return
      if (!mobileOk) return this.$api.msg(SMS_FORM_TEXTS.badMobile, toasts.duration)
      send().then(
        () => this.$api.msg(SMS_FORM_TEXTS.codeSent, toasts.duration),
        (rejection: ApiRejection) => {
          this.$api.msg(toasts.reason(rejection), toasts.refusalDuration ?? toasts.duration)
          this.stopCountdown()
        },
      )
      this.startCountdown()
    },
    stopCountdown() {
      this.countdownTimers.stop(this.timmer ?? undefined)
      this.timmer = null
      this.time = COUNTDOWN_SECONDS
    },
  },
})
