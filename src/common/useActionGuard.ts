import { ref } from 'vue'

/**
 * One in-flight guard for an action that sends a code or an account change: busy from the tap
 * until the outcome is known, and left busy once the action succeeded, as its page is leaving.
 */
export function useActionGuard() {
  const busy = ref(false)
  /** Runs `action` unless one is running or has succeeded; `action` resolves true on success. */
  async function guarded(action: () => Promise<boolean>): Promise<void> {
    if (busy.value) return
    busy.value = true
    let done = false
    try {
      done = await action()
    } finally {
      busy.value = done
    }
  }
  return { busy, guarded }
}
