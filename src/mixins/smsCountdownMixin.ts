import { defineComponent } from 'vue'

const COUNTDOWN_SECONDS = 60

/**
 * The SMS code button's countdown of the sign-in pages: `time` counts 60 down to 0 once a second while
 * `timmer` runs, so the button is free again 61 s after the tap. It stops when the page goes.
 */
export const smsCountdownMixin = defineComponent({
  data() {
    return {
      time: COUNTDOWN_SECONDS,
      timmer: null as ReturnType<typeof setInterval> | null,
    }
  },
  beforeUnmount() {
    this.stopCountdown()
  },
  methods: {
    startCountdown() {
      this.time = COUNTDOWN_SECONDS
      this.timmer = setInterval(() => {
        this.time -= 1
        if (this.time < 0) this.stopCountdown()
      }, 1000)
    },
    stopCountdown() {
      if (this.timmer) clearInterval(this.timmer)
      this.timmer = null
      this.time = COUNTDOWN_SECONDS
    },
  },
})
