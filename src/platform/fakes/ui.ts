/*
 * Simulates toasts, modals, loading and action sheets in memory, keeping both a log of calls and
 * the state showing now. Modals and action sheets settle from queues filled beforehand; with an
 * empty queue a modal confirms and a sheet cancels. While holdModals is set, a modal's promise
 * waits until resolveModal settles it.
 */
import type { ActionSheetResult, ModalOptions, ModalResult, ToastOptions, Ui } from '../ui'

export interface FakeUi extends Ui {
  /** The toasts' texts, in order. */
  readonly toasts: string[]
  readonly toastOptions: ToastOptions[]
  readonly modals: ModalOptions[]
  /** The next modal's answer (queued); without one a modal is confirmed. */
  answerModal(answer: { confirm: boolean }): void
  /** A modal stays open until `resolveModal` when set. */
  holdModals: boolean
  resolveModal(answer: { confirm: boolean }): void
  readonly loading: { shown: { title: string; mask?: boolean }[]; hides: number; visible: boolean; title?: string }
  /** The toast showing now, if any (an ended toast is gone after hideToast or a new loading). */
  readonly current: { toast?: ToastOptions }
  readonly actionSheets: string[][]
  answerActionSheet(r: ActionSheetResult): void
  reset(): void
}

export function fakeUi(): FakeUi {
  const answers: { confirm: boolean }[] = []
  const sheetAnswers: ActionSheetResult[] = []
  const held: ((r: ModalResult) => void)[] = []
  const result = (a: { confirm: boolean }): ModalResult => ({ confirm: a.confirm, cancel: !a.confirm })
  const u: FakeUi = {
    toasts: [],
    toastOptions: [],
    modals: [],
    holdModals: false,
    loading: { shown: [], hides: 0, visible: false },
    current: {},
    actionSheets: [],
    async toast(opts) {
      // A missing or non-string title becomes '' while the other options are kept.
      const o = typeof opts === 'string' ? { title: opts } : { ...opts, title: typeof opts?.title === 'string' ? opts.title : '' }
      u.toasts.push(o.title)
      u.toastOptions.push(o)
      u.current.toast = o
      // A toast ends the loading indicator, as the real one does.
      u.loading.visible = false
      u.loading.title = undefined
    },
    hideToast() {
      u.current.toast = undefined
    },
    modal(opts) {
      u.modals.push(opts)
      // A held modal leaves the answers queue untouched, so a queued answer waits for the next
      // modal opened without holdModals.
      if (u.holdModals) return new Promise((resolve) => held.push(resolve))
      return Promise.resolve(result(answers.shift() ?? { confirm: true }))
    },
    answerModal: (a) => void answers.push(a),
    // Settles held modals oldest first; with none held, the answer is dropped rather than queued.
    resolveModal: (a) => held.shift()?.(result(a)),
    showLoading(opts) {
      u.loading.shown.push(opts)
      u.loading.visible = true
      u.loading.title = opts.title
    },
    hideLoading() {
      u.loading.hides++
      u.loading.visible = false
      u.loading.title = undefined
    },
    async actionSheet(opts) {
      u.actionSheets.push(opts.itemList)
      return sheetAnswers.shift() ?? { cancelled: true }
    },
    answerActionSheet: (r) => void sheetAnswers.push(r),
    reset() {
      u.toasts.length = 0
      u.toastOptions.length = 0
      u.modals.length = 0
      u.actionSheets.length = 0
      answers.length = 0
      sheetAnswers.length = 0
      // The dropped resolvers are never called, so promises of modals still held stay pending
      // after a reset.
      held.length = 0
      u.holdModals = false
      // The loading object stays the same but shown becomes a new array, so a list saved before
      // the reset gets no later entries.
      Object.assign(u.loading, { shown: [], hides: 0, visible: false, title: undefined })
      u.current.toast = undefined
    },
  }
  return u
}
