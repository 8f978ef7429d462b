// What every stepper shares: the host owns the count; the stepper keeps a working value, follows the
// host's and steps it within the limits, shown by `StepperButtons`. How a change is reported is each
// stepper's own.
import { defineComponent } from 'vue'
import { stepValue, type StepKind } from './stepper'
import StepperButtons from './StepperButtons.vue'

export type { StepKind }

/** The value as the host passes it, and as a step leaves it (decimal text). */
export type StepperValue = number | string

export interface StepperProps {
  value?: StepperValue
  min?: number
  max?: number
  step?: number
  disabled?: boolean
}

export type StepOutcome = 'disabled' | 'refused' | 'stepped'

export const stepperState = defineComponent({
  components: { StepperButtons },
  props: {
    value: { type: [Number, String], default: 1 },
    min: { type: Number, default: 0 },
    max: { type: Number, default: 100 },
    step: { type: Number, default: 1 },
    disabled: { type: Boolean, default: false },
  },
  data() {
    return { inputValue: Number(this.value) as StepperValue }
  },
  computed: {
    minusDisabled(): boolean {
      return this.disabled || Number(this.inputValue) <= this.min
    },
    plusDisabled(): boolean {
      return this.disabled || Number(this.inputValue) >= this.max
    },
    /** What `StepperButtons` shows: the host's count and which way it may go. */
    buttons(): { value: StepperValue; minusDisabled: boolean; plusDisabled: boolean } {
      return { value: this.value, minusDisabled: this.minusDisabled, plusDisabled: this.plusDisabled }
    },
  },
  watch: {
    value(next: StepperValue) {
      this.inputValue = Number(next)
    },
  },
  methods: {
    stepBy(kind: StepKind): StepOutcome {
      if (this.disabled) return 'disabled'
      const next = stepValue(Number(this.inputValue), kind, { min: this.min, max: this.max, step: this.step })
      if (next === undefined) return 'refused'
      this.inputValue = String(next)
      return 'stepped'
    },
  },
})
