import { defineComponent } from 'vue'
import { stepperCore, type StepKind } from './stepperCore'

/** The steppers that report the kind of every tap, before the limits are looked at, so a refused step is heard too. */
export const typedStepperCore = defineComponent({
  mixins: [stepperCore],
  emits: {
    type: (kind: StepKind) => kind === 'minus' || kind === 'plus',
  },
  methods: {
    tapHandle(kind: StepKind) {
      if (this.disabled) return
      this.$emit('type', kind)
      this.stepBy(kind)
    },
  },
})
