import { network } from '@/platform/network'
import { ui } from '@/platform/ui'
import { saveNetworkDown } from './storedRecords'

const RECHECK_MS = 2000

function store(down: boolean) {
  saveNetworkDown(down).catch(() => {})
}

async function check() {
  let type: string
  try {
    type = await network.getNetworkType()
  } catch {
    return
  }
  if (type === 'none') {
    store(true)
    void ui.modal({ content: '网络断开,请检查网络', showCancel: false })
  } else {
    store(false)
  }
}

/** Keeps `state_network` in step with the connection; returns the stop function. */
export function startNetworkWatch(): () => void {
  const timers = new Set<ReturnType<typeof setTimeout>>()

  // A flag left from the last run must not refuse every navigation of this one.
  network.getNetworkType().then(
    (type) => store(type === 'none'),
    () => {},
  )

  const unsubscribe = network.onStatusChange((s) => {
    if (s.isConnected) {
      store(false)
      return
    }
    console.debug('[network] disconnected')
    // Each drop gets its own check; the last write wins.
    const t = setTimeout(() => {
      timers.delete(t)
      void check()
    }, RECHECK_MS)
    timers.add(t)
  })

  return () => {
    unsubscribe()
    timers.forEach(clearTimeout)
    timers.clear()
  }
}
