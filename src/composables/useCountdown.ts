import { onScopeDispose, ref } from 'vue'
import { useCountDown } from '@vant/use'

/**
 * The one countdown in whole seconds. `left` is the seconds still to go (the full count until
 * the first second passed), `running` is true from `start` until it ran out or was stopped.
 * `onFinish` runs once when a count reaches 0, never after `stop` or after its scope ended.
 * A new `start` replaces a running count: never two at once.
 */
export function useCountdown(onFinish?: () => void) {
  const left = ref(0)
  const running = ref(false)
  const clock = useCountDown({
    time: 0,
    // every frame, so a second is shown as passed when it has, not when the next one began
    millisecond: true,
    onChange: (t) => {
      if (running.value) left.value = Math.ceil(t.total / 1000)
    },
    onFinish: () => {
      if (!running.value) return
      running.value = false
      onFinish?.()
    },
  })

  function start(seconds: number) {
    clock.reset(seconds * 1000)
    left.value = seconds
    running.value = true
    clock.start()
  }
  function stop() {
    running.value = false
    clock.pause()
  }
  onScopeDispose(stop)

  return { left, running, start, stop }
}
