import type { Component } from 'vue'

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

/** The browser history as the page stack uses it: the URL shows only the route. */
export interface HistoryPort {
  push(route: string, depth: number): void
  replace(route: string, depth: number): void
  /** Moves by delta entries and resolves once the move landed; this move is not reported to onPop. */
  go(delta: number): Promise<void>
  /** A move the user made (back button or gesture); depth is the one stored with the entry. */
  onPop(cb: (depth: number | undefined) => void): () => void
  setTitle(title: string): void
}
