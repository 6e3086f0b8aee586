import { markRaw, reactive, shallowReactive, type Component } from 'vue'
import type { HistoryPort, PageDef, PageEntry, PageQuery, PageStack } from './pageTypes'
import { PageContext } from './pageContext'
import { resolvePageUrl } from './pageUrl'

/** A page on the stack, with what its view needs. */
export interface StackEntry extends PageEntry {
  def: PageDef
  component: Component
  ctx: PageContext
  title: string
  refreshing: boolean
}

export interface LivePageStack extends PageStack {
  readonly entries: readonly StackEntry[]
  /** The drawn bar's back arrow: runs the top page's onBackPress first. */
  userBack(): Promise<void>
  /** Called by the view once the page's component is set up, before anything of it is mounted:
   * the page loads here, so its parameter is there before its children ask for data. */
  pageMounting(entry: StackEntry): void
  /** Called by the view once the page's component is mounted. */
  pageMounted(entry: StackEntry): void
  /** Unloads every page and leaves the stack empty (quit). */
  clear(): void
  dispose(): void
}

/** History depth of the entry that stands for the top page's open overlays, just above its own. */
const OVERLAY_STEP = 0.5

function isComponentModule(m: Component | { default: Component }): m is { default: Component } {
  return typeof m === 'object' && m !== null && 'default' in m
}

export function createPageStack(defs: PageDef[], entryRoute: string, history: HistoryPort): LivePageStack {
  const byRoute = new Map(defs.map((d) => [d.route, d]))
  const entries = shallowReactive<StackEntry[]>([])
  let nextId = 1
  // Operations run one after another, so a quick second navigation sees the first one's stack.
  let queue: Promise<unknown> = Promise.resolve()

  function serial<T>(op: () => Promise<T>): Promise<T> {
    const run = queue.then(op)
    queue = run.catch(() => {})
    return run
  }

  const top = () => entries[entries.length - 1] as StackEntry | undefined
  const depth = () => Math.max(entries.length - 1, 0)
  /** A history entry for the top page's overlays sits above the page's own. */
  let guarded = false

  async function dropGuard() {
    if (!guarded) return
    guarded = false
    await history.go(-1)
  }

  /** While the top page has an overlay open, one history entry more stands for it, so the phone's
   * back (the browser's) closes the overlay and stays, on the first page too. */
  function syncGuard() {
    void serial(async () => {
      const t = top()
      if (t?.ctx.hasOverlay && !guarded) {
        guarded = true
        history.push(t.route, depth() + OVERLAY_STEP)
      } else if (!t?.ctx.hasOverlay) await dropGuard()
    })
  }

  async function prepare(url: string): Promise<StackEntry> {
    const { route, query } = resolvePageUrl(url, top()?.route)
    const def = byRoute.get(route)
    if (!def) {
      console.warn(`[pages] no page "${route}" (from "${url}")`)
      throw new Error(`page not found: ${route}`)
    }
    const m = await def.component()
    const component = isComponentModule(m) ? m.default : m
    const ctx = new PageContext()
    ctx.overlaysChanged = syncGuard
    return reactive({
      id: nextId++,
      route,
      query: Object.freeze({ ...query }) as PageQuery,
      def: markRaw(def),
      component: markRaw(component),
      ctx: markRaw(ctx),
      title: def.title,
      refreshing: false,
    }) as StackEntry
  }

  function showTitle() {
    const t = top()
    if (t) history.setTitle(t.title)
  }

  function removeTop(n: number) {
    for (let i = 0; i < n; i++) {
      const e = entries.pop()
      e?.ctx.unload()
    }
  }

  function back(n: number) {
    for (let i = 0; i < n; i++) entries[entries.length - 1 - i]?.ctx.leftByBack()
    removeTop(n)
    top()?.ctx.show()
    showTitle()
    // The page come back to may have left an overlay open (the home shortcuts do).
    syncGuard()
  }

  const stack: LivePageStack = {
    entries,
    navigateTo: (url) =>
      serial(async () => {
        const e = await prepare(url)
        top()?.ctx.hide()
        entries.push(e)
        // An overlay left open below keeps no entry of its own: the new page takes its place.
        if (guarded) history.replace(e.route, depth())
        else history.push(e.route, depth())
        guarded = false
        showTitle()
      }),
    redirectTo: (url) =>
      serial(async () => {
        const e = await prepare(url)
        await dropGuard()
        removeTop(1)
        entries.push(e)
        history.replace(e.route, depth())
        showTitle()
      }),
    reLaunch: (url) =>
      serial(async () => {
        const e = await prepare(url)
        await dropGuard()
        const d = depth()
        removeTop(entries.length)
        entries.push(e)
        await history.go(-d)
        history.replace(e.route, 0)
        showTitle()
      }),
    navigateBack: (delta) =>
      serial(async () => {
        const n = Math.min(delta || 1, entries.length - 1)
        if (n <= 0) return
        await dropGuard()
        back(n)
        await history.go(-n)
        history.replace(top()!.route, depth())
      }),
    userBack: () =>
      serial(async () => {
        const t = top()
        if (!t || t.ctx.closeOverlay() || entries.length < 2 || t.ctx.backPress()) return
        await dropGuard()
        back(1)
        await history.go(-1)
        history.replace(top()!.route, depth())
      }),
    currentPages: () => entries.map(({ id, route, query }) => ({ id, route, query })),
    setTitle(title) {
      const t = top()
      if (t) t.title = title
      history.setTitle(title)
    },
    stopPullDownRefresh() {
      const t = top()
      if (t) t.refreshing = false
    },
    pageMounting(e) {
      e.ctx.load(e.query)
    },
    pageMounted(e) {
      if (e === top()) e.ctx.show()
    },
    clear() {
      removeTop(entries.length)
    },
    dispose() {
      stopPop()
    },
  }

  // The browser moved already when this runs; the stack follows, or the move is undone.
  const stopPop = history.onPop((to) => {
    void serial(async () => {
      const cur = depth()
      const t = top()
      if (!t) return
      const fromGuard = guarded
      guarded = false
      if (to === undefined || to === cur) {
        // Back from the overlays' entry: the overlay opened last closes, the page stays.
        if (fromGuard) t.ctx.closeOverlay()
        history.replace(t.route, cur)
        return
      }
      if (to > cur) {
        await history.go(Math.floor(cur - to))
        return
      }
      if (t.ctx.closeOverlay() || t.ctx.backPress()) {
        history.push(t.route, cur)
        return
      }
      back(Math.min(cur - to, entries.length - 1))
      history.replace(top()!.route, depth())
    })
  })

  // A fresh start (a reload too) begins at the entry page.
  void serial(async () => {
    const e = await prepare('/' + entryRoute)
    entries.push(e)
    history.replace(e.route, 0)
    showTitle()
  }).catch((err) => console.error('[pages] entry page failed to load', err))

  return stack
}
