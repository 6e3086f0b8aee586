import { createApp, ref, watch, type Ref, type VNode } from 'vue'
import { liveStack } from '../pageView'

/**
 * Shows a popup-like control in an app of its own on the body, so it stays above the page stack.
 * `render` gets the shown flag to bind and `closed` to call once the control has closed; the
 * returned function closes it at once. `onDone` runs once, after it was taken down.
 */
export function showOverlay(render: (show: Ref<boolean>, closed: () => void) => VNode, onDone: () => void): () => void {
  const host = document.createElement('div')
  document.body.appendChild(host)
  const show = ref(true)
  let settled = false
  // It belongs to the page it opened over: a back closes it there first.
  const release = liveStack.value?.entries.at(-1)?.ctx.openOverlay(() => (show.value = false))
  const stopWatch = watch(show, (v) => v || release?.())
  function done() {
    if (settled) return
    settled = true
    stopWatch()
    release?.()
    app.unmount()
    host.remove()
    onDone()
  }
  const app = createApp({ render: () => render(show, done) })
  app.mount(host)
  return done
}
