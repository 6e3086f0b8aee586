import { nextTick, watch, type Ref } from 'vue'
import { keepAboveKeypad } from '@/platform/keyboard'

/** An element, or a component instance whose root element is meant. */
const elementOf = (t: unknown): unknown => (t && typeof t === 'object' && '$el' in t ? t.$el : t)

/** Whenever the keypad opens, the field being keyed is moved up into view above it. */
export function useKeypadReveal(shown: Ref<boolean>, field: Readonly<Ref<unknown>>, keypad: Readonly<Ref<unknown>>): void {
  watch(shown, async (on) => {
    if (!on) return
    await nextTick()
    keepAboveKeypad(elementOf(field.value), elementOf(keypad.value))
  })
}
