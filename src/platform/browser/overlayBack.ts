import { inject, type ComponentPublicInstance, type Plugin } from 'vue'
import { PAGE_OF_OVERLAYS } from '../pageContext'

/** The overlays of the UI kit and how each is closed: by the event its owner closes it on. */
const CLOSES_BY: Record<string, string> = {
  // Pickers, action sheets, share sheets and plain popups are all drawn in this one.
  'van-popup': 'update:show',
  'van-number-keyboard': 'blur',
}

const listenerOf = (event: string) => `on${event[0]!.toUpperCase()}${event.slice(1)}`

type Tracked = ComponentPublicInstance & { __overlayRelease?: () => void }

/**
 * Ties every open popup and keypad to the page it is drawn on, so the phone's back (the browser's)
 * closes it first and stays on the page. Only an overlay whose owner listens to its closing event
 * counts: one the owner cannot close is left to the page.
 */
export const overlayBack: Plugin = {
  install(app) {
    app.mixin({
      created(this: Tracked) {
        const event = CLOSES_BY[this.$options.name ?? '']
        if (!event || !this.$.vnode.props?.[listenerOf(event)]) return
        const page = inject(PAGE_OF_OVERLAYS, null)
        if (!page) return
        this.$watch(
          () => !!(this.$props as { show?: boolean }).show,
          (open: boolean) => {
            this.__overlayRelease?.()
            this.__overlayRelease = open ? page.openOverlay(() => this.$emit(event, false)) : undefined
          },
          { immediate: true },
        )
      },
      beforeUnmount(this: Tracked) {
        this.__overlayRelease?.()
        this.__overlayRelease = undefined
      },
    })
  },
}
