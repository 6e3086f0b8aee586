import { defineComponent, h, type Component } from 'vue'
import type { WindowStyle } from '@/platform/pages'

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
