/*
 * Exercises the toasts, loading indicator and modals as Vant really renders them, reading the
 * document after a flush. A single ui object serves all the tests, so its state and queue of
 * modals carry over; closeAll after each test clears what is still showing. Modal tests keep the
 * promise, click a button in the dialog, and only then await the answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flush } from '@/test/page'
import { browserUi } from './ui'

/** The texts of the toasts on screen (Vant keeps closed ones in the DOM, hidden). */
const shownToasts = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((t) => t.style.display !== 'none').map((t) => t.textContent?.trim())

const ui = browserUi()
afterEach(async () => {
  // Modals still queued are answered with cancel as well. Later ones take the new generation
  // number, so the ui stays usable.
  ui.closeAll()
  await flush()
})

describe('browser ui', () => {
  it('hideLoading closes the indicator and leaves a message toast standing', async () => {
    ui.showLoading({ title: '加载中', mask: true })
    await flush()
    // Duration 0 keeps the message up until it is closed, so no timer can remove it during the
    // test.
    await ui.toast({ title: '保存成功', duration: 0 })
    // Started again because the toast above ended the first indicator; only now are a message and
    // an indicator up together.
    ui.showLoading({ title: '保存中' })
    await flush()
    ui.hideLoading()
    await flush()
    expect(shownToasts()).toEqual(['保存成功'])
  })

  it('a toast ends the loading indicator', async () => {
    ui.showLoading({ title: '登录中' })
    await flush()
    await ui.toast('密码错误')
    await flush()
    expect(shownToasts()).toEqual(['密码错误'])
  })

  it('a toast has no icon unless asked', async () => {
    await ui.toast({ title: '纯文本', duration: 0 })
    await flush()
    expect(document.querySelector('.van-toast--text')?.textContent).toContain('纯文本')
    // The text type draws no icon, which is what a missing icon option falls back to.
    expect(document.querySelector('.van-toast .van-icon')).toBeNull()
  })

  it.each([
    ['a missing text', undefined],
    ['a missing title', { title: undefined as unknown as string }],
    ['an empty title', { title: '' }],
  ])('a toast with %s shows nothing and does not throw', async (_, opts) => {
    // Even a toast with nothing to show ends the running indicator, so the screen must be empty
    // afterwards.
    ui.showLoading({ title: '加载中' })
    await expect(ui.toast(opts)).resolves.toBeUndefined()
    await flush()
    expect(shownToasts()).toEqual([])
  })

  it('a loading toast without text still shows its icon', async () => {
    // Only the text type is skipped for an empty title; with an icon there is still something to
    // show.
    await ui.toast({ title: '', icon: 'loading', duration: 0 })
    await flush()
    expect(document.querySelector('.van-toast--loading')).not.toBeNull()
  })

  it.each([
    ['confirm', '.van-dialog__confirm', { confirm: true, cancel: false }],
    ['cancel', '.van-dialog__cancel', { confirm: false, cancel: true }],
  ])('a two-button modal resolves on %s', async (_, button, result) => {
    const p = ui.modal({ title: '提示', content: '确定退出吗', confirmText: '退出', cancelText: '再想想' })
    await flush()
    // The last dialog in the document is taken, so an element left from an earlier modal is not
    // picked by mistake.
    const dialog = [...document.querySelectorAll<HTMLElement>('.van-dialog')].at(-1)!
    expect(dialog.textContent).toContain('确定退出吗')
    expect(dialog.querySelector('.van-dialog__confirm')?.textContent).toContain('退出')
    expect(dialog.querySelector('.van-dialog__cancel')?.textContent).toContain('再想想')
    dialog.querySelector<HTMLElement>(button)!.click()
    await expect(p).resolves.toEqual(result)
  })

  it('a one-button modal has no cancel', async () => {
    const p = ui.modal({ content: '网络请求失败，请检查网络!', showCancel: false })
    await flush()
    const dialog = [...document.querySelectorAll<HTMLElement>('.van-dialog')].at(-1)!
    expect(dialog.querySelector('.van-dialog__cancel')).toBeNull()
    dialog.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await expect(p).resolves.toEqual({ confirm: true, cancel: false })
  })

  it('modals asked for at once show one after another, each answered', async () => {
    const first = ui.modal({ content: '网络请求失败，请检查网络!', showCancel: false })
    // Called while the first is unanswered, so it waits in the queue.
    const second = ui.modal({ title: '提示', content: '请先登录哦', showCancel: false })
    for (const [p, text] of [
      [first, '网络请求失败'],
      [second, '请先登录哦'],
    ] as const) {
      await flush()
      // A closed dialog can stay in the DOM hidden, so only visible ones count.
      const shown = [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter((d) => d.style.display !== 'none')
      // The array must hold exactly one entry, which also proves that the second modal is not up
      // before the first is answered.
      expect(shown.map((d) => d.textContent)).toEqual([expect.stringContaining(text)])
      shown[0].querySelector<HTMLElement>('.van-dialog__confirm')!.click()
      await expect(p).resolves.toEqual({ confirm: true, cancel: false })
    }
  })

  it('closing everything (quit) answers the shown and the waiting modals with cancel', async () => {
    const shown = ui.modal({ content: 'A', showCancel: false })
    const waiting = ui.modal({ content: 'B', showCancel: false })
    // Lets A open; B is still waiting for A's answer.
    await flush()
    // The two are answered by different routes: A by the closing of its dialog, B because the
    // generation changed while it was queued, so it never opens.
    ui.closeAll()
    await expect(Promise.all([shown, waiting])).resolves.toEqual([
      { confirm: false, cancel: true },
      { confirm: false, cancel: true },
    ])
  })

  it('a toast shows for 1500 ms by default', async () => {
    // Must come before the toast, so that its closing timer is set on the fake clock.
    vi.useFakeTimers()
    try {
      await ui.toast('短暂')
      await flush()
      // 1400 ms is still short of the 1500 default; the 200 added below makes 1600, just past it.
      await vi.advanceTimersByTimeAsync(1400)
      expect(shownToasts()).toEqual(['短暂'])
      await vi.advanceTimersByTimeAsync(200)
      await flush()
      expect(shownToasts()).toEqual([])
    } finally {
      // In finally, so a failed expectation does not leave later tests on a stopped clock.
      vi.useRealTimers()
    }
  })
})
