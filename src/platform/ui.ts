import { onQuit } from './device'

export interface ToastOptions {
  title: string
  /** No icon unless asked. */
  icon?: 'none' | 'success' | 'loading' | 'fail'
  mask?: boolean
  /** ms; default 1500 */
  duration?: number
}
export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}
export interface ModalResult {
  confirm: boolean
  cancel: boolean
}
export interface ActionSheetResult {
  cancelled: boolean
  index?: number
}
/** Drawn above the page stack, so a relaunch does not remove them. */
export interface Ui {
  /** Resolves when the toast is shown. A toast ends any loading indicator. A text toast with an
   * empty or missing text (a server reply without `msg`) shows nothing. */
  toast(opts: ToastOptions | string | null | undefined): Promise<void>
  hideToast(): void
  modal(opts: ModalOptions): Promise<ModalResult>
  showLoading(opts: { title: string; mask?: boolean }): void
  /** Closes only the loading indicator. */
  hideLoading(): void
  actionSheet(opts: { itemList: string[] }): Promise<ActionSheetResult>
}

type LoadedUi = Ui & { closeAll(): void }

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

const browser = lazyUi(() => import('./browser/ui').then((m) => m.browserUi()))
onQuit(() => browser.closeAll())
/** Starts fetching the toast/dialog code ahead of its first use. */
export const preloadUi = () => browser.preload()

export let ui: Ui = browser
export function useUi(u: Ui) {
  ui = u
}
