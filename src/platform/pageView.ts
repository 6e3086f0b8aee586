import { defineComponent, h, provide, shallowRef, vShow, withDirectives, type PropType, type ShallowRef } from 'vue'
import { NavBar, PullRefresh } from 'vant'
import 'vant/es/nav-bar/style'
import 'vant/es/pull-refresh/style'
import './pages.css'
import { PAGE_CONTEXT } from './pageContext'
import type { LivePageStack, StackEntry } from './pageStack'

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
    const mounted = () => props.stack.pageMounted(props.entry)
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
      const page = h(entry.component, { onVnodeMounted: mounted })
      const body = win.pullDownRefresh
        ? h(
            PullRefresh,
            {
              modelValue: entry.refreshing,
              'onUpdate:modelValue': (v: boolean) => (entry.refreshing = v),
              onRefresh: () => entry.ctx.pullDownRefresh(),
              class: 'vt-page-refresh',
            },
            { default: () => page },
          )
        : page
      return withDirectives(
        h('div', { class: ['vt-page', win.noBounce && 'vt-no-bounce'], 'data-route': entry.route }, [
          win.ownTopBar
            ? null
            : h(NavBar, {
                title: entry.title,
                leftArrow: props.below,
                safeAreaInsetTop: true,
                class: 'vt-nav-bar',
                onClickLeft: () => props.below && void stack.userBack(),
              }),
          h('div', { class: 'vt-page-body', onScroll }, [body]),
        ]),
        [[vShow, props.top]],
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
        list.map((entry, i) =>
          h(PageHost, { key: entry.id, entry, stack, top: i === list.length - 1, below: i > 0 }),
        ),
      )
    }
  },
})
