// The amount field of the points pages: what was typed, cleaned on the next tick, and its figure.
import { computed, nextTick, ref } from 'vue'
import { cleanAmount } from '@/utils/money'
import { amountOf } from './pointsAmount'

export function useAmountField() {
  const amountText = ref('')
  const amount = computed(() => amountOf(amountText.value))

  function onAmountInput(event: Event): void {
    const typed = (event.target as HTMLInputElement).value
    amountText.value = typed
    // Written back on the next tick so the input shows the cleaned text even when it did not change.
    void nextTick(() => {
      amountText.value = cleanAmount(typed)
    })
  }

  return { amountText, amount, onAmountInput }
}
