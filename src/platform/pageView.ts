import { defineComponent, h, provide, shallowRef, type PropType, type ShallowRef } from 'vue'
import './pages.css'
import { PAGE_CONTEXT, PAGE_OF_OVERLAYS } from './pageContext'
import type { LivePageStack, StackEntry } from './pageStack'
import type { WindowStyle } from './pageTypes'

type Chrome = typeof import('./browser/pageChrome')
const chrome = shallowRef<Chrome>()
const chromeFailed = shallowRef(false)
let chromeLoad: Promise<void> | undefined

/** Whether a page with these window settings draws the navigation bar or the pull-down. */
export function needsPageChrome(win: WindowStyle | undefined): boolean {
  return !win?.ownTopBar || !!win.pullDownRefresh
}

/** Fetches the navigation bar and pull-down code; page loaders wait for it so a page is drawn whole. */
export function loadPageChrome(): Promise<void> {
  chromeLoad ??= import('./browser/pageChrome').then(
    (m) => {
      chrome.value = m
      chromeFailed.value = false
    },
    (e: unknown) => {
      chromeLoad = undefined
      chromeFailed.value = true
      throw e
    },
  )
  return chromeLoad
}

let firstShown = false
const firstWaiters: (() => void)[] = []
/** Runs `cb` once the first page of the app was mounted (at once when it already was). */
export function afterFirstPage(cb: () => void): void {
  if (firstShown) cb()
  else firstWaiters.push(cb)
}
function firstPageMounted() {
  if (firstShown) return
  firstShown = true
  firstWaiters.splice(0).forEach((cb) => cb())
}

/** How near the end of the page body, in px, counts as reaching the bottom. */
const REACH_BOTTOM_PX = 50

/** One stack entry: provides its page context, draws the bar and the pull-down where asked. */
const PageHost = defineComponent({
  name: 'PageHost',
  props: {
    entry: { type: Object as PropType<StackEntry>, required: true },
    stack: { type: Object as PropType<LivePageStack>, required: true },
    top: Boolean,
    below: Boolean,
  },
  setup(props) {
    provide(PAGE_CONTEXT, props.entry.ctx)
    provide(PAGE_OF_OVERLAYS, props.entry.ctx)
    // Decided once: wrapping the page later would mount it a second time.
    let pullWrap: boolean | undefined
    const mounting = () => props.stack.pageMounting(props.entry)
    const mounted = () => {
      props.stack.pageMounted(props.entry)
      firstPageMounted()
    }
    let atBottom = false
    function onScroll(ev: Event) {
      const el = ev.currentTarget as HTMLElement
      const near = el.scrollTop + el.clientHeight >= el.scrollHeight - REACH_BOTTOM_PX
      // Once per arrival at the end, not on every scroll event while there.
      if (near && !atBottom) props.entry.ctx.reachBottom()
      atBottom = near
    }
    return () => {
      const { entry, stack } = props
      const win = entry.def.window ?? {}
      const c = chrome.value
      if (!c && needsPageChrome(win)) void loadPageChrome().catch(() => {})
      if (pullWrap === undefined && win.pullDownRefresh) {
        if (c) pullWrap = true
        else if (chromeFailed.value) pullWrap = false
      }
      // A pull-down page waits for the pull-down code rather than being mounted twice.
      const waiting = !!win.pullDownRefresh && pullWrap === undefined
      const page = waiting ? null : h(entry.component, { onVnodeBeforeMount: mounting, onVnodeMounted: mounted })
      const body =
        pullWrap && c
          ? h(
              c.PullRefresh,
              {
                modelValue: entry.refreshing,
                'onUpdate:modelValue': (v: boolean) => (entry.refreshing = v),
                onRefresh: () => entry.ctx.pullDownRefresh(),
                class: 'vt-page-refresh',
              },
              { default: () => page },
            )
          : page
      // A page under the top one keeps its layout, only unseen: what its components measure
      // while it is covered (a fixed bar's placeholder, a sticky header's offset, a tab line)
      // is still right when it comes back.
      return h(
        'div',
        {
          class: ['vt-page', win.noBounce && 'vt-no-bounce', !props.top && 'vt-page--covered'],
          'data-route': entry.route,
          'aria-hidden': props.top ? undefined : 'true',
          inert: !props.top,
        },
        [
          win.ownTopBar || !c
            ? null
            : h(
                c.NavBar,
                {
                  title: entry.title,
                  leftArrow: props.below,
                  safeAreaInsetTop: true,
                  class: 'vt-nav-bar',
                  onClickLeft: () => props.below && void stack.userBack(),
                },
                entry.ctx.barLoading.value
                  ? { title: () => [h(c.Loading, { size: 16, class: 'vt-bar-loading' }), entry.title] }
                  : undefined,
              ),
          h('div', { class: 'vt-page-body', onScroll }, [body]),
        ],
      )
    }
  },
})

/** Set by registerPages; the view draws whichever stack is live. */
export const liveStack: ShallowRef<LivePageStack | undefined> = shallowRef()

/** Renders every page of the stack; all stay mounted, only the top one is visible. */
export const PageStackView = defineComponent({
  name: 'PageStackView',
  setup() {
    return () => {
      const stack = liveStack.value
      if (!stack) return null
      const list = stack.entries
      return h(
        'div',
        { class: 'vt-page-stack' },
        list.map((entry, i) => h(PageHost, { key: entry.id, entry, stack, top: i === list.length - 1, below: i > 0 })),
      )
    }
  },
})
