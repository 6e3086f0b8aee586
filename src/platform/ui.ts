import { uninstalled } from './service'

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

export let ui: Ui = uninstalled('ui')
export function installUi(v: Ui) {
  ui = v
}
