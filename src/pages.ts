import { defineComponent, h, type Component } from 'vue'
import type { PageDef, WindowStyle } from '@/platform/pages'
import { loadPageChrome, needsPageChrome } from '@/platform/pageView'
import { ROWS } from './routes'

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
// Route files only: the pages' own components come with the pages that import them.
const files = import.meta.glob<{ default: Component }>(['./pages/**/*.vue', '!./pages/**/components/**'])

/** Until a route has its own file it shows the shared placeholder with its title. */
function placeholder(route: string, title: string, ownTopBar = false): Loader {
  return () =>
    import('./components/placeholderPage.vue').then((m) => ({
      default: defineComponent({ name: 'Placeholder', setup: () => () => h(m.default, { route, title, ownTopBar }) }),
    }))
}

/** The route's own file `./pages/<route>.vue` when it exists, else the placeholder. */
export function loaderFor(route: string, title: string, found: Record<string, () => Promise<unknown>> = files, win?: WindowStyle): Loader {
  return (found[`./${route}.vue`] as Loader | undefined) ?? placeholder(route, title, !!win?.ownTopBar)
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
  component: withChrome(loaderFor(route, title, files, windowOf(flags)), windowOf(flags)),
}))

/** Fetches a route's code ahead of its opening; a failure is left for the opening to report. */
export function warmRoute(route: string): void {
  pageDefs
    .find((d) => d.route === route)
    ?.component()
    .catch(() => {})
}
