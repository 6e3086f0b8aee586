import type { Component } from 'vue'
import { browserHistory, type HistoryPort } from './browser/history'
import { onQuit } from './device'
import { createPageStack } from './pageStack'
import { liveStack } from './pageView'


/** Window settings from the page list. */
export interface WindowStyle {
  /** The page draws its own top bar; otherwise a navigation bar with the title is drawn. */
  ownTopBar?: boolean
  pullDownRefresh?: boolean
  noSwipeBack?: boolean
  noBounce?: boolean
}

export interface PageDef {
  /** e.g. "pages/main/realtime/index" (no leading slash) */
  route: string
  title: string
  window?: WindowStyle
  component: () => Promise<Component | { default: Component }>
}

/** Query values, already decoded. */
export type PageQuery = Record<string, string>

export interface PageEntry {
  id: number
  route: string
  query: PageQuery
}

/** The page stack. URLs are routes with a leading "/" or paths relative to the current
 * page's folder, optionally followed by "?name=value&..." (values URI-encoded). */
export interface PageStack {
  navigateTo(url: string, opts?: { animation?: string }): Promise<void>
  redirectTo(url: string): Promise<void>
  reLaunch(url: string): Promise<void>
  /** delta absent or 0 means 1 */
  navigateBack(delta?: number): Promise<void>
  currentPages(): readonly PageEntry[]
  setTitle(title: string): void
  stopPullDownRefresh(): void
}

export { PageStackView } from './pageView'
export { onLoad, onShow, onHide, onUnload, onBackPress, onEveryBack, onPullDownRefresh, onReachBottom, useBarLoading } from './pageContext'

let stopQuit: (() => void) | undefined

/** Builds the page stack from the page list and opens the entry page; PageStackView draws it. */
export function registerPages(defs: PageDef[], entryRoute: string, opts: { history?: HistoryPort } = {}) {
  liveStack.value?.clear()
  liveStack.value?.dispose()
  stopQuit?.()
  const stack = createPageStack(defs, entryRoute, opts.history ?? browserHistory())
  liveStack.value = stack
  // A quit the window refused leaves an empty screen: every page unloaded, nothing drawn.
  stopQuit = onQuit(() => stack.clear())
  return stack
}

function live() {
  const s = liveStack.value
  if (!s) throw new Error('pages not registered')
  return s
}

/** The live stack once registerPages ran. */
const registered: PageStack = {
  navigateTo: async (url, opts) => live().navigateTo(url, opts),
  redirectTo: async (url) => live().redirectTo(url),
  reLaunch: async (url) => live().reLaunch(url),
  navigateBack: async (delta) => live().navigateBack(delta),
  currentPages: () => liveStack.value?.currentPages() ?? [],
  setTitle: (t) => liveStack.value?.setTitle(t),
  stopPullDownRefresh: () => liveStack.value?.stopPullDownRefresh(),
}

export let pages: PageStack = registered
export function usePages(p: PageStack) {
  pages = p
}
