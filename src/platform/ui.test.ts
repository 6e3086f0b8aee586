/*
 * Tests the ui wrapper that loads its real code on first use. A fake loader gives each test
 * control over when loading succeeds or fails, and a shared log shows which calls reached the
 * loaded ui and in what order. The cases cover queued calls, direct calls after loading, a retry
 * after failure, and closing while the load is still pending.
 */
import { describe, expect, it, vi } from 'vitest'
import { flush } from '@/test/page'
import type { ModalResult, Ui } from './ui'
import { lazyUi } from './lazyUi'

/** A loaded ui that logs each call; its modal stays open until closeAll. */
function loggingUi(log: string[]): Ui & { closeAll(): void } {
  let answer: ((r: ModalResult) => void) | undefined
  return {
    toast: async (o) => void log.push(`toast ${typeof o === 'string' ? o : o?.title}`),
    hideToast: () => void log.push('hideToast'),
    modal: (o) => {
      log.push(`modal ${o.content}`)
      // The promise stays pending until closeAll uses the saved resolver; a second modal would
      // overwrite that resolver.
      return new Promise((r) => (answer = r))
    },
    showLoading: (o) => void log.push(`showLoading ${o.title}`),
    hideLoading: () => void log.push('hideLoading'),
    actionSheet: async () => ({ cancelled: true }),
    closeAll: () => {
      log.push('closeAll')
      answer?.({ confirm: false, cancel: true })
    },
  }
}

function deferredLoad(log: string[]) {
  const releases: (() => void)[] = []
  const fails: ((e: Error) => void)[] = []
  const load = vi.fn(
    () =>
      new Promise<Ui & { closeAll(): void }>((resolve, reject) => {
        releases.push(() => resolve(loggingUi(log)))
        fails.push(reject)
      }),
  )
  // Both act on the latest load, so a call that starts one must come first; with no load yet,
  // at(-1) is undefined and calling it throws.
  return { load, release: () => releases.at(-1)!(), fail: () => fails.at(-1)!(new Error('chunk failed')) }
}

describe('ui whose code arrives on first use', () => {
  it('runs the calls made before the code arrived in the order made', async () => {
    const log: string[] = []
    const d = deferredLoad(log)
    const ui = lazyUi(d.load)
    ui.showLoading({ title: '登录中' })
    ui.hideLoading()
    let shown = false
    const toast = ui.toast('密码错误').then(() => (shown = true))
    ui.hideToast()
    await flush()
    // Neither the caller's promise nor the log may move while the code is still loading.
    expect(shown).toBe(false)
    expect(log).toEqual([])
    d.release()
    await toast
    expect(log).toEqual(['showLoading 登录中', 'hideLoading', 'toast 密码错误', 'hideToast'])
    expect(d.load).toHaveBeenCalledTimes(1)
  })

  it('calls straight through once loaded, so hideLoading acts at once', async () => {
    const log: string[] = []
    const d = deferredLoad(log)
    const ui = lazyUi(d.load)
    const ready = ui.preload()
    d.release()
    await ready
    ui.showLoading({ title: '保存中' })
    ui.hideLoading()
    // There is no await between the calls and this check, so a call deferred even by a microtask
    // would fail it.
    expect(log).toEqual(['showLoading 保存中', 'hideLoading'])
  })

  it('reports a failed load to the caller and loads again on the next call', async () => {
    const log: string[] = []
    const d = deferredLoad(log)
    const ui = lazyUi(d.load)
    const first = ui.modal({ content: 'A', showCancel: false })
    d.fail()
    await expect(first).rejects.toThrow('chunk failed')
    const second = ui.toast('B')
    // Works only if the toast started its load synchronously; otherwise this would resolve the
    // first, already rejected promise and the await below would hang.
    d.release()
    await second
    expect(d.load).toHaveBeenCalledTimes(2)
    expect(log).toEqual(['toast B'])
  })

  it('quit loads nothing when nothing was shown, and answers a waiting modal with cancel', async () => {
    const log: string[] = []
    const d = deferredLoad(log)
    const ui = lazyUi(d.load)
    ui.closeAll()
    expect(d.load).not.toHaveBeenCalled()
    const modal = ui.modal({ content: '网络断开,请检查网络', showCancel: false })
    // Called while the load is pending, it has to run after the queued modal, because only then is
    // there a resolver to answer with cancel.
    ui.closeAll()
    d.release()
    await expect(modal).resolves.toEqual({ confirm: false, cancel: true })
    expect(log).toEqual(['modal 网络断开,请检查网络', 'closeAll'])
  })
})
