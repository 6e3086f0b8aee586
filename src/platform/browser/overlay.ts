import { createApp, ref, type Ref, type VNode } from 'vue'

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
  function done() {
    if (settled) return
    settled = true
    app.unmount()
    host.remove()
    onDone()
  }
  const app = createApp({ render: () => render(show, done) })
  app.mount(host)
  return done
}
