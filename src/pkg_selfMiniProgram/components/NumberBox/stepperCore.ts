// What the three steppers of the SKU selector share: the host owns the count; the stepper keeps a
// working value, steps it within the limits and reports every real change of it.
import { defineComponent } from 'vue'
import { stepValue, type StepKind } from '@/components/NumberBox/stepper'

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

export const stepperCore = defineComponent({
  props: {
    value: { type: [Number, String], default: 1 },
    min: { type: Number, default: 0 },
    max: { type: Number, default: 100 },
    step: { type: Number, default: 1 },
    disabled: { type: Boolean, default: false },
  },
  emits: {
    change: (value: StepperValue) => value !== undefined,
  },
  data() {
    return { inputValue: 0 as StepperValue }
  },
  computed: {
    minusDisabled(): boolean {
      return this.disabled || Number(this.inputValue) <= this.min
    },
    plusDisabled(): boolean {
      return this.disabled || Number(this.inputValue) >= this.max
    },
  },
  watch: {
    value(next: StepperValue) {
      this.inputValue = Number(next)
    },
    // A host that caps the value it passes back hears the capped value as a change and follows it.
    inputValue(next: StepperValue, previous: StepperValue) {
      if (Number(next) !== Number(previous)) this.$emit('change', next)
    },
  },
  created() {
    // Counts as a change from 0, so a non-zero start is reported once the current update is done.
    this.inputValue = Number(this.value)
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
