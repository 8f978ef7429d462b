// What the three steppers of the SKU selector share beside the common state: every real change of
// the working value is reported, the start value too.
import { defineComponent } from 'vue'
import { stepperState, type StepperValue } from '@/components/NumberBox/stepperState'

export type { StepKind, StepperProps, StepperValue } from '@/components/NumberBox/stepperState'

export const stepperCore = defineComponent({
  mixins: [stepperState],
  emits: {
    change: (value: StepperValue) => value !== undefined,
  },
  data() {
    return { inputValue: 0 as StepperValue }
  },
  watch: {
    // A host that caps the value it passes back hears the capped value as a change and follows it.
    inputValue(next: StepperValue, previous: StepperValue) {
      if (Number(next) !== Number(previous)) this.$emit('change', next)
    },
  },
  created() {
    // Counts as a change from 0, so a non-zero start is reported once the current update is done.
    this.inputValue = Number(this.value)
  },
})
