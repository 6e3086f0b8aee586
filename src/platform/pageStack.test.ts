/*
 * Drives a real page stack, mounted in its view, over a fake history. The pages are small
 * components whose hooks write to one shared log, so a test can compare the exact order of hooks,
 * the routes on the stack and the moves made in the history. The setup before each test empties
 * the log and opens the entry page; some groups then open a second page and empty the log again.
 * Hooks fired by mounting need a flush before the log is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, onMounted } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { flush } from '@/test/page'
import {
  onBackPress,
  onEveryBack,
  onHide,
  onLoad,
  onPullDownRefresh,
  onShow,
  onUnload,
  PageStackView,
  useBarLoading,
  type PageDef,
} from './pages'
import { registerPages } from './browser/pageRegistry'
import { fakeHistory } from './fakes/history'
import type { LivePageStack } from './pageStack'

const log: string[] = []
/**
 * What the pages' onBackPress handlers return. They read it when a back is asked, so a test can
 * set it after the page is mounted.
 */
let cancelBack = false

/** A page that logs its lifecycle under its route's last segment. */
function loggingPage(name: string) {
  return defineComponent({
    setup() {
      onLoad((q) => log.push(`${name}.load ${JSON.stringify(q)}`))
      onShow(() => log.push(`${name}.show`))
      onHide(() => log.push(`${name}.hide`))
      onUnload(() => log.push(`${name}.unload`))
      onBackPress(() => {
        log.push(`${name}.backPress`)
        return cancelBack
      })
      onPullDownRefresh(() => log.push(`${name}.refresh`))
      return () => h('p', { class: 'page-text' }, `page ${name}`)
    },
  })
}

/**
 * Belongs to the everyBackPage set up last. A test that needs an earlier page's handle must copy
 * it before the next such page opens.
 */
let barLoading: ReturnType<typeof useBarLoading> | undefined

/** A page that hears every way back, as the pages that make the page below reload do. */
function everyBackPage(name: string) {
  return defineComponent({
    setup() {
      onBackPress(() => {
        log.push(`${name}.backPress`)
        return cancelBack
      })
      onEveryBack(() => log.push(`${name}.everyBack`))
      onUnload(() => log.push(`${name}.unload`))
      barLoading = useBarLoading()
      return () => h('p', `page ${name}`)
    },
  })
}

/** A page that keeps its parameter from its load hook, and a child that asks with it when
 * mounted, as a form asks for its lists; the child hears the load hook too. */
function parentOfLoader(name: string) {
  const Child = defineComponent({
    setup() {
      onLoad((q) => log.push(`${name}.child.load ${q.param}`))
      // Logs what the parent kept, not what the child's own hook received, so it shows that the
      // parent's load ran before the child was mounted.
      onMounted(() => log.push(`${name}.child.asks ${kept.param}`))
      return () => h('i')
    },
  })
  // One object per call of parentOfLoader, declared after Child but filled before Child reads it,
  // since the setup functions run later.
  const kept: { param?: string } = {}
  return defineComponent({
    setup() {
      onLoad((q) => (kept.param = q.param))
      return () => h('div', [h(Child)])
    },
  })
}

/**
 * Page "a" comes wrapped in { default }, as a dynamic import gives it, and the others bare, so
 * both forms the stack accepts are used.
 */
const defs: PageDef[] = [
  { route: 'pages/start/index', title: '启动页', window: { ownTopBar: true }, component: async () => loggingPage('start') },
  { route: 'pages/main/a', title: 'A', component: async () => ({ default: loggingPage('a') }) },
  { route: 'pages/main/b', title: 'B', window: { pullDownRefresh: true }, component: async () => loggingPage('b') },
  { route: 'pages/user/c', title: 'C', component: async () => loggingPage('c') },
  { route: 'pages/user/d', title: 'D', component: async () => everyBackPage('d') },
  { route: 'pages/user/e', title: 'E', component: async () => everyBackPage('e') },
  { route: 'pages/user/f', title: 'F', component: async () => parentOfLoader('f') },
]

let history: ReturnType<typeof fakeHistory>
let stack: LivePageStack
let view: VueWrapper

// The stack opens its entry page asynchronously; the flush lets it load and mount. The log then
// starts with start.load and start.show, which is why later tests skip them with slice(2).
beforeEach(async () => {
  log.length = 0
  cancelBack = false
  history = fakeHistory()
  stack = registerPages(defs, 'pages/start/index', { history })
  view = mount(PageStackView)
  await flush()
})
afterEach(() => view.unmount())

/**
 * Covered pages stay in the DOM, so the class tells which one is on view.
 */
const visible = () =>
  view
    .findAll('.vt-page')
    .filter((p) => !p.classes('vt-page--covered'))
    .map((p) => p.attributes('data-route'))
const routes = () => stack.currentPages().map((p) => p.route)

describe('page stack', () => {
  it('opens the entry page at start, with the route in the address bar', () => {
    expect(routes()).toEqual(['pages/start/index'])
    expect(log).toEqual(['start.load {}', 'start.show'])
    // The entry page replaces the browser's current history entry instead of pushing one, so no
    // extra back step lies below it.
    expect(history.urls).toEqual(['replace #/pages/start/index'])
  })

  it('keeps covered pages mounted and hidden, and runs the lifecycle in order', async () => {
    await stack.navigateTo('/pages/main/a?x=1')
    // A bare name resolves against the route on top: from pages/main/a it means pages/main/b.
    await stack.navigateTo('b')
    await flush()
    expect(routes()).toEqual(['pages/start/index', 'pages/main/a', 'pages/main/b'])
    expect(view.findAll('.vt-page')).toHaveLength(3)
    expect(visible()).toEqual(['pages/main/b'])
    expect(log.slice(2)).toEqual(['start.hide', 'a.load {"x":"1"}', 'a.show', 'a.hide', 'b.load {}', 'b.show'])

    log.length = 0
    await stack.navigateBack(2)
    await flush()
    // Both pages are popped, top first, before the page below is shown. So "a" gets no show on the
    // way, and a page that leaves gets unload without a hide.
    expect(log).toEqual(['b.unload', 'a.unload', 'start.show'])
    expect(visible()).toEqual(['pages/start/index'])
    expect(view.text()).toBe('page start')
  })

  it('two openings not awaited in turn see each other on the stack', async () => {
    let release: () => void = () => {}
    // The loader stays pending until the test calls `release`, which holds the first opening
    // halfway while the second is asked for.
    const slowA: PageDef = { ...defs[1], component: () => new Promise((r) => (release = () => r({ default: loggingPage('a') }))) }
    stack = registerPages([defs[0], slowA, ...defs.slice(2)], 'pages/start/index', { history })
    await flush()
    const first = stack.navigateTo('/pages/main/a')
    // Relative to the page the first opening puts on top.
    const second = stack.navigateTo('b')
    // Lets the first opening reach its loader, which sets `release`. Called any earlier, `release`
    // would still be the empty function and both openings would wait forever.
    await flush()
    release()
    await Promise.all([first, second])
    expect(routes()).toEqual(['pages/start/index', 'pages/main/a', 'pages/main/b'])
  })

  it('redirects in place and relaunches onto an empty stack', async () => {
    await stack.navigateTo('/pages/main/a')
    await stack.redirectTo('b')
    expect(routes()).toEqual(['pages/start/index', 'pages/main/b'])
    await stack.navigateTo('/pages/user/c')
    log.length = 0
    await stack.reLaunch('/pages/main/a')
    await flush()
    expect(routes()).toEqual(['pages/main/a'])
    expect(log).toEqual(['c.unload', 'b.unload', 'start.unload', 'a.load {}', 'a.show'])
    // Three pages put the top at depth 2, so the stack goes back 2 entries to the first and
    // replaces that one. Nothing of the old stack is left to go back to.
    expect(history.urls.slice(-2)).toEqual(['go -2', 'replace #/pages/main/a'])
  })

  it('refuses an unknown route and leaves the stack as it was', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The route is looked up before the page on top is hidden, so a failed opening has nothing to
    // undo.
    await expect(stack.navigateTo('/pages/none')).rejects.toThrow()
    expect(warn).toHaveBeenCalled()
    expect(routes()).toEqual(['pages/start/index'])
    expect(log).not.toContain('start.hide')
  })

  it('does not go back past the first page', async () => {
    // The step count is capped at the pages below the top: min(3, 0) is 0, and the call returns
    // before touching hooks or history.
    await stack.navigateBack(3)
    expect(routes()).toEqual(['pages/start/index'])
  })

  it('loads a page before its children are mounted, so they ask with its parameter', async () => {
    await stack.navigateTo('/pages/user/f?param=7')
    await flush()
    // The page is already loaded when its child is set up, so the child's load hook runs as it
    // registers, ahead of its mounted hook.
    expect(log.slice(2)).toEqual(['start.hide', 'f.child.load 7', 'f.child.asks 7'])
  })

  it('hands the param over whole and never puts it in the history', async () => {
    // Holds characters with a meaning in a query (&, =, #, %) as well as spaces and non-ASCII
    // text, so a lost or doubled decoding would change the record.
    const record = { cardNo: '6222 0000 1111 2222', note: 'a&b=c#d 100% 中文' }
    const param = JSON.stringify(record)
    await stack.navigateTo(`/pages/main/a?param=${encodeURIComponent(param)}`)
    await stack.redirectTo(`b?param=${encodeURIComponent(param)}`)
    await flush()
    expect(JSON.parse(stack.currentPages()[1].query.param)).toEqual(record)
    expect(log).toContain(`a.load ${JSON.stringify({ param })}`)
    // The history is given the bare route; the query lives in the stack entry alone.
    expect(history.urls.every((u) => !u.includes('?') && !u.includes('6222'))).toBe(true)
  })

  it('draws a bar with the title and a back arrow only over another page; setTitle changes it', async () => {
    expect(view.find('.van-nav-bar').exists()).toBe(false)
    await stack.navigateTo('/pages/main/a')
    await flush()
    // Looks the bar up afresh on each call, in the page drawn last, which is the top one.
    const bar = () => view.findAll('.vt-page').at(-1)!.find('.van-nav-bar')
    expect(bar().text()).toContain('A')
    expect(bar().find('.van-nav-bar__left').exists()).toBe(true)
    stack.setTitle('新标题')
    await flush()
    expect(bar().text()).toContain('新标题')
    expect(history.titles.at(-1)).toBe('新标题')
  })
})

describe('back press', () => {
  // Runs after the outer setup, so the log holds just what the back itself causes.
  beforeEach(async () => {
    await stack.navigateTo('/pages/main/a')
    await flush()
    log.length = 0
  })

  it('is not asked on a back the code makes', async () => {
    await stack.navigateBack()
    // navigateBack skips onBackPress, so a page can leave from inside its own handler without
    // being asked again.
    expect(log).toEqual(['a.unload', 'start.show'])
  })

  it.each([
    ['the drawn arrow', () => view.find('.van-nav-bar__left').trigger('click')],
    ['the browser back button', () => history.userBack()],
  ])('is asked on %s, and the page goes back', async (_, back) => {
    await back()
    await flush()
    expect(log).toEqual(['a.backPress', 'a.unload', 'start.show'])
    expect(routes()).toEqual(['pages/start/index'])
  })

  it.each([
    ['the drawn arrow', () => view.find('.van-nav-bar__left').trigger('click')],
    ['the browser back button', () => history.userBack()],
  ])('cancels the back on %s when a handler returns true', async (_, back) => {
    cancelBack = true
    // A cancelled back by the arrow writes nothing to the history. The browser has already moved
    // by the time its back is heard, so there the stack must push the entry again, and the count
    // grows.
    const before = history.urls.length
    await back()
    await flush()
    expect(log).toEqual(['a.backPress'])
    expect(routes()).toEqual(['pages/start/index', 'pages/main/a'])
    // The browser's entry for the page is put back, so the next back is asked again.
    if (history.urls.length > before) expect(history.urls.at(-1)).toBe('push #/pages/main/a')
  })
})

describe('every-back handler', () => {
  beforeEach(async () => {
    await stack.navigateTo('/pages/user/d')
    await flush()
    log.length = 0
  })

  it.each([
    ['the drawn arrow', () => view.find('.vt-page:last-child .van-nav-bar__left').trigger('click')],
    ['the browser back button', () => history.userBack()],
    ['the page going back by itself', () => stack.navigateBack()],
  ])('runs once on %s, before the page unloads', async (_, back) => {
    await back()
    await flush()
    // arrayContaining ignores order and extra lines, such as the d.backPress that navigateBack
    // does not cause. The next two checks pin the count and the order.
    expect(log.filter((l) => l.startsWith('d.'))).toEqual(expect.arrayContaining(['d.everyBack', 'd.unload']))
    expect(log.filter((l) => l === 'd.everyBack')).toHaveLength(1)
    expect(log.indexOf('d.everyBack')).toBeLessThan(log.indexOf('d.unload'))
    expect(routes()).toEqual(['pages/start/index'])
  })

  it('runs for each page a back of two removes, top first', async () => {
    await stack.navigateTo('/pages/user/e')
    await flush()
    log.length = 0
    await stack.navigateBack(2)
    // The hook runs for both pages before either is unloaded, starting from the top of the stack.
    expect(log.filter((l) => l.endsWith('everyBack'))).toEqual(['e.everyBack', 'd.everyBack'])
  })

  it('does not run when onBackPress cancels the back, nor on a redirect or relaunch', async () => {
    cancelBack = true
    await view.find('.vt-page:last-child .van-nav-bar__left').trigger('click')
    await flush()
    expect(log).toEqual(['d.backPress'])
    log.length = 0
    // Redirect and relaunch unload pages without asking onBackPress or running onEveryBack, so
    // cancelBack, still true here, does not hold them up.
    await stack.redirectTo('/pages/user/e')
    await stack.reLaunch('/pages/main/a')
    await flush()
    expect(log.filter((l) => l.endsWith('everyBack'))).toEqual([])
    expect(log).toContain('e.unload')
  })
})

describe('overlays and the back', () => {
  const closed: string[] = []
  beforeEach(() => void (closed.length = 0))
  const ctxOf = (i: number) => stack.entries[i]!.ctx
  // Opens an overlay straight on a page's context. The returned function is for an overlay that
  // closed by itself: it takes the overlay off the list without running the close callback, so
  // `closed` records just those closed by a back.
  const open = (i: number, name: string) => ctxOf(i).openOverlay(() => closed.push(name))

  it('on the first page the browser back closes the overlay opened last, and stays', async () => {
    open(0, 'a')
    open(0, 'b')
    await flush()
    // One entry above the page stands for its overlays, so there is a back to take.
    expect(history.depths).toEqual([0, 0.5])
    history.userBack()
    await flush()
    expect(closed).toEqual(['b'])
    // Closing "b" leaves "a" open, so the stack pushes a fresh entry at 0.5 for the next back to
    // use up.
    expect(history.depths).toEqual([0, 0.5])
    history.userBack()
    await flush()
    expect(closed).toEqual(['b', 'a'])
    expect(routes()).toEqual(['pages/start/index'])
    // A back that closes an overlay ends there; the page's onBackPress is not asked.
    expect(log).not.toContain('start.backPress')
  })

  it('an overlay closed on the page gives its entry back; the next back leaves the page', async () => {
    await stack.navigateTo('/pages/main/a')
    const release = open(1, 'a')
    await flush()
    release()
    await flush()
    // With no overlay left, the extra entry is taken off again; otherwise the next back would be
    // spent on it and the page would stay.
    expect(history.urls.at(-1)).toBe('go -1')
    history.userBack()
    await flush()
    expect(routes()).toEqual(['pages/start/index'])
    expect(closed).toEqual([])
  })

  it('the drawn back arrow closes an overlay before it leaves', async () => {
    await stack.navigateTo('/pages/main/a')
    open(1, 'a')
    // No flush is needed after opening: the overlay's history entry is queued first, and
    // operations run one after another.
    await stack.userBack()
    await flush()
    expect(closed).toEqual(['a'])
    expect(routes()).toEqual(['pages/start/index', 'pages/main/a'])
  })

  it('a page opened over an overlay takes its entry; back there finds the overlay still open', async () => {
    open(0, 'shortcuts')
    await flush()
    await stack.navigateTo('/pages/main/a')
    // The new page replaces the overlay's entry at 0.5 with its own at 1, so a single back leads
    // to the page below.
    expect(history.depths).toEqual([0, 1])
    history.userBack()
    await flush()
    expect(routes()).toEqual(['pages/start/index'])
    // The overlay belongs to the page below, so this back removes the top page and leaves it open.
    // The stack then pushes an entry for it again, which the second back uses.
    expect(closed).toEqual([])
    history.userBack()
    await flush()
    expect(closed).toEqual(['shortcuts'])
    expect(routes()).toEqual(['pages/start/index'])
  })
})

describe('title-bar loading indicator', () => {
  const spinner = () => view.findAll('.vt-page').at(-1)!.find('.van-nav-bar .vt-bar-loading')

  it('shows on its own page until hidden', async () => {
    await stack.navigateTo('/pages/user/d')
    await flush()
    barLoading!.show()
    await flush()
    expect(spinner().exists()).toBe(true)
    expect(view.findAll('.vt-page').at(-1)!.find('.van-nav-bar').text()).toContain('D')
    barLoading!.hide()
    await flush()
    expect(spinner().exists()).toBe(false)
  })

  it('is gone when its page leaves, and a late show from it draws nothing', async () => {
    await stack.navigateTo('/pages/user/d')
    await flush()
    // Keeps the first page's handle, because opening the next page overwrites `barLoading`.
    const leaving = barLoading!
    leaving.show()
    await stack.navigateBack()
    await stack.navigateTo('/pages/user/e')
    await flush()
    // The handle is bound to the page that asked for it, and that page is unloaded, so the call
    // changes nothing on the page now on top.
    leaving.show()
    await flush()
    expect(view.findAll('.vt-bar-loading')).toHaveLength(0)
  })
})

describe('pull-down refresh', () => {
  it('fires the hook and is ended by stopPullDownRefresh', async () => {
    await stack.navigateTo('/pages/main/b')
    await flush()
    const top = stack.entries.at(-1)!
    const refresh = view.findAll('.vt-page').at(-1)!.findComponent({ name: 'van-pull-refresh' })
    // Emits by hand what a pull gesture would: first the model turns true, which marks the entry
    // as refreshing, then the refresh event runs the page's hook.
    refresh.vm.$emit('update:modelValue', true)
    refresh.vm.$emit('refresh')
    expect(log).toContain('b.refresh')
    expect(top.refreshing).toBe(true)
    // The indicator stays on after the hook returns; it ends when the page's code calls this,
    // which acts on the top page.
    stack.stopPullDownRefresh()
    expect(top.refreshing).toBe(false)
  })
})
