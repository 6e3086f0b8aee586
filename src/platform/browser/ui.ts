import { h } from 'vue'
import { ActionSheet, allowMultipleToast, closeDialog, showDialog, showToast, type ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
import './ui.css'
import type { ActionSheetResult, ModalResult, ToastOptions, Ui } from '../ui'
import { showOverlay } from './overlay'

type ToastType = 'text' | 'success' | 'fail' | 'loading'
const CANCELLED: ModalResult = { confirm: false, cancel: true }
const TYPES: Record<NonNullable<ToastOptions['icon']>, ToastType> = { none: 'text', success: 'success', fail: 'fail', loading: 'loading' }

/** Vant's toast, dialog and action sheet, all teleported to body above the page stack. */
export function browserUi(): Ui & { closeAll(): void } {
  // Two toasts at once: the loading indicator and a message are closed separately.
  allowMultipleToast(true)
  let message: ToastWrapperInstance | undefined
  let loading: ToastWrapperInstance | undefined
  let sheetClose: (() => void) | undefined
  let modalQueue: Promise<unknown> = Promise.resolve()
  let modalGen = 0
  let dropModal: (() => void) | undefined

  function hideLoading() {
    loading?.close()
    loading = undefined
  }
  function hideToast() {
    message?.close()
    message = undefined
  }

  return {
    async toast(opts) {
      const o: Partial<ToastOptions> = typeof opts === 'string' ? { title: opts } : (opts ?? {})
      hideLoading()
      hideToast()
      const type = TYPES[o.icon ?? 'none'] ?? 'text'
      const text = typeof o.title === 'string' ? o.title : ''
      if (type === 'text' && !text) return
      const t = showToast({
        type,
        message: text,
        forbidClick: !!o.mask,
        duration: o.duration ?? 1500,
        teleport: 'body',
        onClose: () => {
          if (message === t) message = undefined
        },
      })
      message = t
    },
    hideToast,
    modal(opts) {
      // Vant keeps one dialog: a second call would replace the first, whose answer never came.
      // So modals queue, each shown once the one before was answered.
      const gen = modalGen
      const run = modalQueue.then((): Promise<ModalResult> => {
        if (gen !== modalGen) return Promise.resolve(CANCELLED)
        return new Promise<ModalResult>((resolve) => {
          dropModal = () => resolve(CANCELLED)
          showDialog({
            title: opts.title,
            message: opts.content,
            showCancelButton: opts.showCancel !== false,
            confirmButtonText: opts.confirmText || '确定',
            cancelButtonText: opts.cancelText || '取消',
            teleport: 'body',
            // A browser back must not close it without an answer.
            closeOnPopstate: false,
          }).then(
            () => resolve({ confirm: true, cancel: false }),
            () => resolve(CANCELLED),
          )
        }).finally(() => (dropModal = undefined))
      })
      modalQueue = run
      return run
    },
    showLoading(opts) {
      hideLoading()
      loading = showToast({
        type: 'loading',
        message: opts.title,
        forbidClick: opts.mask !== false,
        duration: 0,
        teleport: 'body',
      })
    },
    hideLoading,
    actionSheet(opts) {
      sheetClose?.()
      return new Promise<ActionSheetResult>((resolve) => {
        let result: ActionSheetResult = { cancelled: true }
        sheetClose = showOverlay(
          (show, closed) =>
            h(ActionSheet, {
              show: show.value,
              actions: opts.itemList.map((name) => ({ name })),
              cancelText: '取消',
              closeOnClickAction: true,
              teleport: 'body',
              'onUpdate:show': (v: boolean) => (show.value = v),
              onSelect: (_: unknown, index: number) => (result = { cancelled: false, index }),
              onClosed: closed,
            }),
          () => {
            sheetClose = undefined
            resolve(result)
          },
        )
      })
    },
    closeAll() {
      hideLoading()
      hideToast()
      sheetClose?.()
      // Quit: the modal shown and those waiting answer "cancel" and none shows any more.
      modalGen++
      closeDialog()
      dropModal?.()
    },
  }
}
