/*
 * Gathers the page types, view and hooks in one import place, and holds the replaceable page
 * stack.
 */
import type { PageStack } from './pageTypes'
import { uninstalled } from './service'

export type { WindowStyle, PageDef, PageQuery, PageEntry, PageStack } from './pageTypes'
export { PageStackView } from './pageView'
export {
  onLoad,
  onShow,
  onHide,
  onUnload,
  onBackPress,
  onEveryBack,
  onPullDownRefresh,
  onReachBottom,
  useBarLoading,
  detachPageHooks,
} from './pageContext'

/**
 * Importers see the replacement through the live binding; copying the value earlier keeps the
 * throwing proxy.
 */
export let pages: PageStack = uninstalled('pages')
export function installPages(v: PageStack) {
  pages = v
}
