import { defineComponent, h, inject, onBeforeUnmount, watch, type Component } from 'vue'
import { NumberKeyboard, Popup } from 'vant'
import 'vant/es/popup/style'
import 'vant/es/number-keyboard/style'
import { PAGE_OF_OVERLAYS } from '../pageContext'

type Listener = ((...args: unknown[]) => unknown) | ((...args: unknown[]) => unknown)[] | undefined

/**
 * The kit's control wrapped so that, while shown, it is one of its page's overlays: the phone's
 * back (the browser's) closes it first and stays on the page. It closes the way its owner closes
 * it, by the event named; one whose owner does not listen is left to the page.
 */
function tracked(inner: Component, name: string, closeListener: 'onUpdate:show' | 'onBlur') {
  return defineComponent({
    name,
    inheritAttrs: false,
    props: { show: Boolean },
    setup(props, { attrs, slots }) {
      const page = inject(PAGE_OF_OVERLAYS, null)
      let release: (() => void) | undefined
      watch(
        () => props.show,
        (open) => {
          release?.()
          release = undefined
          const listener = attrs[closeListener] as Listener
          if (!open || !page || !listener) return
          const close = () => (Array.isArray(listener) ? listener : [listener]).forEach((l) => l(false))
          release = page.openOverlay(close)
        },
        { immediate: true },
      )
      onBeforeUnmount(() => release?.())
      return () => h(inner, { ...attrs, show: props.show }, slots)
    },
  })
}

/** In place of the kit's popup: pickers, sheets and plain popups are all drawn in it. */
export const PagePopup = tracked(Popup, 'PagePopup', 'onUpdate:show')
/** In place of the kit's number keypad, which its owners close on its blur. */
export const PageNumberKeyboard = tracked(NumberKeyboard, 'PageNumberKeyboard', 'onBlur')
