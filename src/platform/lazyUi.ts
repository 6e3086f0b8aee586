import type { Ui } from './ui'

export type LoadedUi = Ui & { closeAll(): void }

/** A Ui whose code arrives on first use (or when `preload` is called). Calls made before it
 * arrived run in the order made once it is there, so a hideLoading still closes the indicator
 * asked for just before it. A failed load is retried by the next call. */
export function lazyUi(load: () => Promise<LoadedUi>): Ui & { closeAll(): void; preload(): Promise<void> } {
  let impl: LoadedUi | undefined
  let loading: Promise<LoadedUi> | undefined
  /** Calls queued and not yet run: a direct call must not overtake them. */
  let queued = 0

  function ready(): Promise<LoadedUi> {
    loading ??= load().then(
      (u) => (impl = u),
      (e: unknown) => {
        loading = undefined
        throw e
      },
    )
    return loading
  }
  function run<R>(call: (u: LoadedUi) => R | Promise<R>): Promise<R> {
    if (impl && queued === 0) return Promise.resolve(call(impl))
    queued++
    return ready().then(
      (u) => {
        queued--
        return call(u)
      },
      (e: unknown) => {
        queued--
        throw e
      },
    )
  }
  /** For calls that return nothing: a failed load has nothing to report to. */
  const fire = (call: (u: LoadedUi) => void) => void run(call).catch(() => {})

  return {
    toast: (opts) => run((u) => u.toast(opts)),
    hideToast: () => fire((u) => u.hideToast()),
    modal: (opts) => run((u) => u.modal(opts)),
    showLoading: (opts) => fire((u) => u.showLoading(opts)),
    hideLoading: () => fire((u) => u.hideLoading()),
    actionSheet: (opts) => run((u) => u.actionSheet(opts)),
    closeAll: () => {
      // Nothing loaded means nothing shown.
      if (impl || queued) fire((u) => u.closeAll())
    },
    preload: () => ready().then(() => {}),
  }
}
