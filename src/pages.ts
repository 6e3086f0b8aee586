import type { Component } from 'vue'
import type { PageDef, WindowStyle } from '@/platform/pages'
import { loadPageChrome, needsPageChrome } from '@/platform/pageView'
import { ENTRY_ROUTE, ROWS } from './routes'

export { ENTRY_ROUTE, ROUTE, type RouteName, type RoutePath, type RouteUrl } from './routes'

function windowOf(flags = ''): WindowStyle | undefined {
  if (!flags) return undefined
  const w: WindowStyle = {}
  if (flags.includes('o')) w.ownTopBar = true
  if (flags.includes('p')) w.pullDownRefresh = true
  if (flags.includes('s')) w.noSwipeBack = true
  if (flags.includes('b')) w.noBounce = true
  return w
}

type Loader = () => Promise<{ default: Component }>

/** The entry page's code comes with start-up; every other route's, with the page list's file
 * map, which the entry chunk does not carry (its style-sheet lists alone outweigh a small page). */
function lazyLoader(route: string, title: string, win: WindowStyle | undefined): Loader {
  if (route === ENTRY_ROUTE) return () => import('./pages/start/index.vue')
  return () => import('./pageFiles').then((m) => m.loaderFor(route, title, undefined, win)())
}

/** A page that draws the navigation bar or the pull-down arrives together with their code. */
function withChrome(load: Loader, win: WindowStyle | undefined): Loader {
  if (!needsPageChrome(win)) return load
  return () => Promise.all([load(), loadPageChrome()]).then(([m]) => m)
}

export const pageDefs: PageDef[] = ROWS.map(([, route, title, flags]: readonly [string, string, string, string?]) => ({
  route,
  title,
  window: windowOf(flags),
  component: withChrome(lazyLoader(route, title, windowOf(flags)), windowOf(flags)),
}))

/** Fetches a route's code ahead of its opening; a failure is left for the opening to report. */
export function warmRoute(route: string): void {
  pageDefs
    .find((d) => d.route === route)
    ?.component()
    .catch(() => {})
}
