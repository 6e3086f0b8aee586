import { ref } from 'vue'

/**
 * One in-flight guard for an action that sends a code or an account change: busy from the tap
 * until the outcome is known, and left busy once the action succeeded, as its page (or its
 * closing popup) is leaving. A popup opened again for a new decision calls `release`.
 */
export function useActionGuard() {
  const busy = ref(false)
  let running = false
  /** Runs `action` unless one is running or has succeeded; `action` resolves true on success. */
  async function guarded(action: () => Promise<boolean>): Promise<void> {
    if (busy.value) return
    busy.value = true
    running = true
    let done = false
    try {
      done = await action()
    } finally {
      running = false
      busy.value = done
    }
  }
  /** Usable again after a success: the popup was opened anew. Never while an action is out. */
  function release() {
    if (!running) busy.value = false
  }
  return { busy, guarded, release }
}
