import { computed, ref } from 'vue'
import { amountAboveZero, inputVal } from './keyRules'

/** The amount keyed on the on-screen keypad, with the keypad's open state. */
export function useAmountInput() {
  const amount = ref('')
  const keypadShown = ref(false)
  return {
    amount,
    keypadShown,
    aboveZero: computed(() => amountAboveZero(amount.value)),
    press: (key: string) => {
      amount.value = inputVal(amount.value, key)
    },
    clear: () => {
      amount.value = ''
    },
    open: () => {
      keypadShown.value = true
    },
  }
}
