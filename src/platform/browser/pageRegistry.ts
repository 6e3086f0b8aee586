import type { HistoryPort, PageDef, PageStack } from '../pageTypes'
import { onQuit } from '../quit'
import { createPageStack } from '../pageStack'
import { liveStack } from '../pageView'
import { browserHistory } from './history'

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
export const registeredPages: PageStack = {
  navigateTo: async (url, opts) => live().navigateTo(url, opts),
  redirectTo: async (url) => live().redirectTo(url),
  reLaunch: async (url) => live().reLaunch(url),
  navigateBack: async (delta) => live().navigateBack(delta),
  currentPages: () => liveStack.value?.currentPages() ?? [],
  setTitle: (t) => liveStack.value?.setTitle(t),
  stopPullDownRefresh: () => liveStack.value?.stopPullDownRefresh(),
}
