import { getCurrentInstance, inject, onScopeDispose, provide, shallowRef, type InjectionKey } from 'vue'
import type { PageQuery } from './pageTypes'

type Hooks = {
  load: (query: PageQuery) => void
  show: () => void
  hide: () => void
  unload: () => void
  backPress: () => boolean | void
  everyBack: () => void
  pullDownRefresh: () => void
  reachBottom: () => void
}
export type HookName = keyof Hooks

/** One page's lifecycle: the hooks its components registered, fired by the page stack (or a test). */
export class PageContext {
  private hooks: { [K in HookName]: Set<Hooks[K]> } = {
    load: new Set(),
    show: new Set(),
    hide: new Set(),
    unload: new Set(),
    backPress: new Set(),
    everyBack: new Set(),
    pullDownRefresh: new Set(),
    reachBottom: new Set(),
  }
  loaded = false
  /** What the page was opened with, once it loaded. */
  query: PageQuery | undefined
  visible = false
  unloaded = false
  /** The title bar's loading indicator; it goes with its page. */
  readonly barLoading = shallowRef(false)
  /** How each open overlay of the page (keypad, picker, sheet, popup) closes, the latest last. */
  private overlays: (() => void)[] = []
  /** Told whenever the page's overlays open or close; the page stack keeps a history entry for them. */
  overlaysChanged: () => void = () => {}

  /** An overlay of this page opened: a back closes it before it leaves the page. Returns what
   * to call once it has closed (by back or otherwise). */
  openOverlay(close: () => void): () => void {
    const entry = () => close()
    this.overlays.push(entry)
    this.overlaysChanged()
    return () => this.dropOverlay(entry)
  }
  get hasOverlay(): boolean {
    return this.overlays.length > 0
  }
  /** Closes the overlay opened last; false when none is open. */
  closeOverlay(): boolean {
    const last = this.overlays[this.overlays.length - 1]
    if (!last) return false
    this.dropOverlay(last)
    last()
    return true
  }
  private dropOverlay(entry: () => void) {
    const i = this.overlays.indexOf(entry)
    if (i < 0) return
    this.overlays.splice(i, 1)
    this.overlaysChanged()
  }

  add<K extends HookName>(name: K, cb: Hooks[K]): () => void {
    const set = this.hooks[name] as Set<Hooks[K]>
    set.add(cb)
    // The page loads before its children are set up: a child's load hook runs as it registers,
    // so a child that asks for its data when mounted already has the page's parameter.
    if (name === 'load' && this.loaded && !this.unloaded) this.runOne('load', cb as Hooks['load'], this.query ?? {})
    return () => set.delete(cb)
  }

  private runOne<K extends HookName>(name: K, cb: Hooks[K], ...args: Parameters<Hooks[K]>): unknown {
    try {
      return (cb as (...a: Parameters<Hooks[K]>) => unknown)(...args)
    } catch (e) {
      // One failing hook must not keep the others (or the page stack) from running.
      console.error(`[pages] ${name} hook failed`, e)
      return undefined
    }
  }

  private run<K extends HookName>(name: K, ...args: Parameters<Hooks[K]>): unknown[] {
    return [...this.hooks[name]].map((cb) => this.runOne(name, cb, ...args))
  }

  load(query: PageQuery) {
    if (this.loaded || this.unloaded) return
    this.loaded = true
    this.query = query
    this.run('load', query)
  }
  show() {
    if (!this.loaded || this.unloaded || this.visible) return
    this.visible = true
    this.run('show')
  }
  hide() {
    if (!this.visible || this.unloaded) return
    this.visible = false
    this.run('hide')
  }
  unload() {
    if (this.unloaded) return
    this.unloaded = true
    this.visible = false
    this.barLoading.value = false
    this.overlays = []
    if (this.loaded) this.run('unload')
  }
  /** True when a handler cancels the back. */
  backPress(): boolean {
    return this.run('backPress').some((r) => r === true)
  }
  /** The page leaves the stack by a back of any kind: arrow, back key, or its own call. */
  leftByBack() {
    if (this.loaded && !this.unloaded) this.run('everyBack')
  }
  pullDownRefresh() {
    this.run('pullDownRefresh')
  }
  reachBottom() {
    this.run('reachBottom')
  }
}

/** null below a component that holds pages' panes as plain components (see `detachPageHooks`). */
export const PAGE_CONTEXT: InjectionKey<PageContext | null> = Symbol('page')
/** The page a component is drawn in, panes included: its overlays belong to that page. */
export const PAGE_OF_OVERLAYS: InjectionKey<PageContext> = Symbol('page of overlays')

/** The caller's children are components, not pages: their page hooks (load, show, …) reach nothing. */
export function detachPageHooks(): void {
  provide(PAGE_CONTEXT, null)
}

function register<K extends HookName>(name: K, cb: Hooks[K]) {
  // Outside a component, or a component outside any page: nothing to hook into.
  if (!getCurrentInstance()) return
  const ctx = inject(PAGE_CONTEXT, null)
  if (!ctx) return
  onScopeDispose(ctx.add(name, cb))
}

export const onLoad = (cb: (query: PageQuery) => void) => register('load', cb)
export const onShow = (cb: () => void) => register('show', cb)
export const onHide = (cb: () => void) => register('hide', cb)
/** Runs before the component is unmounted, so its state is still there. */
export const onUnload = (cb: () => void) => register('unload', cb)
/** Return true to cancel the back. */
export const onBackPress = (cb: () => boolean | void) => register('backPress', cb)
/** Runs on every way back from the page, its own navigateBack included, after any onBackPress
 * let it go. Opt-in, so a page that sends its event from onBackPress and again before its own
 * back does not send it twice. */
export const onEveryBack = (cb: () => void) => register('everyBack', cb)
export const onPullDownRefresh = (cb: () => void) => register('pullDownRefresh', cb)
export const onReachBottom = (cb: () => void) => register('reachBottom', cb)

/** The page's own title-bar loading indicator, bound to the page that asked for it, so a late
 * answer cannot switch it on over another page. */
export function useBarLoading(): { show(): void; hide(): void } {
  const ctx = getCurrentInstance() ? inject(PAGE_CONTEXT, null) : null
  return {
    show: () => {
      if (ctx && !ctx.unloaded) ctx.barLoading.value = true
    },
    hide: () => {
      if (ctx) ctx.barLoading.value = false
    },
  }
}
