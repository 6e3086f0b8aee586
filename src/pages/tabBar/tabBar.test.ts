/*
 * Mounts the tab shell around stub panes and checks which tabs appear, which pane is visible, and
 * when a pane's `init` is called. The stubs write to two shared arrays, one for `init` calls and
 * one for page hooks, and both are emptied before each test. The clock is faked, so the shell's
 * delayed work (home init at 100 ms, guard reset after 500 ms, remaining panes at 600 ms) runs
 * when a test advances it. Storage has to be filled before mounting wherever the shell reads it at
 * start.
 */
import { beforeEach, afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { installFakes, type Fakes } from '@/test/platform'
import { flush, mountPage, type MountedPage } from '@/test/page'
import { onLoad, onShow } from '@/platform/pages'

/**
 * Vitest moves the `vi.mock` calls above the imports, so the arrays are created with `vi.hoisted`
 * to exist before a mocked pane can push into them.
 */
const inits = vi.hoisted(() => [] as string[])
const paneHooks = vi.hoisted(() => [] as string[])

function pane(name: string) {
  return {
    default: defineComponent({
      setup(_, { expose }) {
        // A pane is a component in the shell: page hooks must not reach it.
        onLoad(() => paneHooks.push(`${name}:load`))
        onShow(() => paneHooks.push(`${name}:show`))
        expose({ init: () => inits.push(name) })
        return () => h('div', { 'data-pane': name }, name)
      },
    }),
  }
}
vi.mock('@/pages/main/main.vue', () => pane('home'))
vi.mock('@/pages/share/index.vue', () => pane('share'))
vi.mock('@/pages/achievement/service/index.vue', () => pane('service'))
vi.mock('@/pages/achievement/partner/index.vue', () => pane('partner'))
vi.mock('@/pages/user/index.vue', () => pane('user'))

import tabBar from './tabBar.vue'
import { useRootStore } from '@/store'

let fakes: Fakes

/**
 * The shell picks its row once, during setup, so the user record must be stored before the mount.
 * Without an argument storage stays as it is, which means either no user or the one from an
 * earlier call.
 */
async function shell(userInfo?: unknown): Promise<MountedPage> {
  if (userInfo !== undefined) fakes.storage.prefill({ userInfo })
  return mountPage(tabBar)
}
/** A pane drawn for the first time arrives with its code. */
async function settle() {
  // The import has to finish before the flush: only then can the pane mount, fill its ref and let
  // the waiting `navigatorTo` call `init`.
  await vi.dynamicImportSettled()
  await flush()
}
const tabs = ({ wrapper }: MountedPage) => wrapper.findAll('.tab-row__item')
/**
 * A pane once drawn stays in the DOM and is hidden by style, so visibility is read from `display`.
 * A slot without a pane yields an empty text, not an empty list.
 */
const visiblePane = ({ wrapper }: MountedPage) =>
  wrapper
    .findAll('.tab-shell__pane')
    .filter((p) => (p.element as HTMLElement).style.display !== 'none')
    .map((p) => p.text())

beforeEach(() => {
  vi.useFakeTimers()
  fakes = installFakes()
  inits.length = 0
  paneHooks.length = 0
})
afterEach(() => vi.useRealTimers())

// The last column is the text of pane 2. Only the exact text "01" gives the three-tab row; a
// missing, broken or numeric type gets the full row, with nothing to show at index 2.
describe('tab rows by user type', () => {
  it.each([
    ['01', { userType: '01' }, ['首页', '分享', '我的'], 'user'],
    ['11', { userType: '11' }, ['首页', '分享', '代理', '我的'], 'service'],
    ['12', { userType: '12' }, ['首页', '分享', '代理', '我的'], 'partner'],
    ['none', undefined, ['首页', '分享', '代理', '我的'], ''],
    ['corrupted', 'not a record', ['首页', '分享', '代理', '我的'], ''],
    ['type not a text', { userType: 11 }, ['首页', '分享', '代理', '我的'], ''],
  ])('type %s', async (_, info, texts, second) => {
    const p = await shell(info)
    expect(tabs(p).map((t) => t.text())).toEqual(texts)
    vi.advanceTimersByTime(100)
    // The home init has just fired at 100 ms. Clearing it leaves only what the tap causes.
    inits.length = 0
    await tabs(p)[2].trigger('click')
    await settle()
    expect(visiblePane(p)).toEqual([second])
    expect(inits).toEqual(second ? [second] : [])
  })
})

describe('switching panes', () => {
  it('draws the first pane at once and the others when chosen or soon after; a tap shows one and calls its init', async () => {
    const p = await shell({ userType: '11' })
    expect(p.wrapper.findAll('[data-pane]').map((x) => x.text())).toEqual(['home'])
    expect(visiblePane(p)).toEqual(['home'])
    await tabs(p)[1].trigger('click')
    await settle()
    expect(inits).toEqual(['share'])
    // This jump passes both the 100 ms home init and the 600 ms drawing of the rest, which is why
    // "home" stands between "share" and "user" in the list checked below.
    vi.advanceTimersByTime(600)
    await settle()
    expect(p.wrapper.findAll('[data-pane]').map((x) => x.text())).toEqual(['home', 'share', 'service', 'user'])
    // No settling is needed here: pane 3 is already mounted, so its ref is filled and `init`
    // follows within the awaited click.
    await tabs(p)[3].trigger('click')
    expect(visiblePane(p)).toEqual(['user'])
    expect(inits).toEqual(['share', 'home', 'user'])
    expect(useRootStore().CURRENT_INDEX).toBe(3)
    expect(p.wrapper.findAll('[data-pane]')).toHaveLength(4)
  })

  it('tapping the tab shown calls no init', async () => {
    const p = await shell({ userType: '11' })
    await tabs(p)[0].trigger('click')
    expect(inits).toEqual([])
  })

  it('marks the current tab with its selected icon and colour', async () => {
    const p = await shell({ userType: '12' })
    await tabs(p)[1].trigger('click')
    expect(tabs(p)[1].find('img').attributes('src')).toBe('/static/img/shareHL.png')
    expect(tabs(p)[1].attributes('style')).toContain('var(--app-primary)')
    expect(tabs(p)[0].find('img').attributes('src')).toBe('/static/img/home.png')
    expect(tabs(p)[0].attributes('style')).toContain('#7a7e83')
  })

  it("the shell's own load and show do not reach the panes' page hooks", async () => {
    const p = await shell({ userType: '11' })
    p.ctx.hide()
    p.ctx.show()
    expect(paneHooks).toEqual([])
  })
})

describe('after load', () => {
  it('calls the home init 100 ms after the first render, whatever pane is shown', async () => {
    const p = await shell({ userType: '01' })
    await tabs(p)[1].trigger('click')
    // The init of the tapped pane may have run or may still be waiting for its code. Clearing here
    // and then advancing synchronously leaves the timer as the only possible caller.
    inits.length = 0
    vi.advanceTimersByTime(99)
    expect(inits).toEqual([])
    vi.advanceTimersByTime(1)
    expect(inits).toEqual(['home'])
  })

  it('isNameAuth opens pane 3 once and is removed; home init still runs; the next shell starts on 0', async () => {
    fakes.storage.prefill({ isNameAuth: 'true' })
    const p = await shell({ userType: '01' })
    await settle()
    expect(visiblePane(p)).toEqual(['user'])
    expect(fakes.storage.data.has('isNameAuth')).toBe(false)
    // none of the three entries is marked
    expect(tabs(p).map((t) => t.find('img').attributes('src'))).toEqual([
      '/static/img/home.png',
      '/static/img/share.png',
      '/static/img/user.png',
    ])
    vi.advanceTimersByTime(100)
    expect(inits).toEqual(['home'])
    p.wrapper.unmount()
    // The user record is still stored but the flag is gone, so this second mount keeps its initial
    // index 0.
    expect(visiblePane(await shell())).toEqual(['home'])
  })

  it('Global_Tabbar shows the pane without calling its init', async () => {
    const p = await shell({ userType: '11' })
    vi.advanceTimersByTime(100)
    inits.length = 0
    fakes.events.emit('Global_Tabbar', { currIndex: 1 })
    await settle()
    expect(visiblePane(p)).toEqual(['share'])
    expect(inits).toEqual([])
  })

  it('clears the guard 500 ms after global_on {repeatClick: 1} and answers with 0', async () => {
    await shell({ userType: '11' })
    fakes.storage.prefill({ repeatClick: '/pages/a/b' })
    fakes.events.emit('global_on', { repeatClick: 1 })
    vi.advanceTimersByTime(499)
    expect(fakes.storage.get('repeatClick')).toBe('/pages/a/b')
    vi.advanceTimersByTime(1)
    expect(fakes.storage.get('repeatClick')).toBe('')
    // The shell hears its own answer too; as it carries 0 and not 1, no further timer starts and
    // the exchange ends after two events.
    expect(fakes.events.payloads('global_on')).toEqual([{ repeatClick: 1 }, { repeatClick: 0 }])
  })

  it('global_on {repeatClick: 0} changes nothing', async () => {
    await shell()
    fakes.storage.prefill({ repeatClick: '/pages/a/b' })
    fakes.events.emit('global_on', { repeatClick: 0 })
    vi.advanceTimersByTime(1000)
    expect(fakes.storage.get('repeatClick')).toBe('/pages/a/b')
    expect(fakes.events.emitted).toHaveLength(1)
  })

  it('removes its listeners and timers when it unmounts', async () => {
    const p = await shell()
    // This starts a 500 ms timer that the unmount must cancel, while the two events sent after the
    // unmount test the listeners. The home init, also still pending, must not run either.
    fakes.events.emit('global_on', { repeatClick: 1 })
    p.wrapper.unmount()
    fakes.storage.prefill({ repeatClick: '/x' })
    fakes.events.emit('global_on', { repeatClick: 1 })
    fakes.events.emit('Global_Tabbar', { currIndex: 1 })
    vi.advanceTimersByTime(1000)
    expect(fakes.storage.get('repeatClick')).toBe('/x')
    expect(inits).toEqual([])
  })
})
