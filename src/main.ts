import './styles/theme.css'
import './styles/layout.css'
import { createApp, defineAsyncComponent } from 'vue'
import { createPinia } from 'pinia'
import { installBrowserPlatform, preloadUi } from '@/platform/browser/install'
import { registerPages } from '@/platform/browser/pageRegistry'
import { afterFirstPage, loadPageChrome } from '@/platform/pageView'
import { whenIdleAfterPaint } from '@/platform/browser/idle'
import { http } from '@/common/http'
import { numFormat } from '@/common/utils'
import { loadStoredRecords, storedAgreePrivacy, storedLaunchFlag, storedLoginState } from '@/common/storedRecords'
import { useLoginStore } from '@/store/login'
import type pagedList from '@/components/list/pagedList.vue'
import type pagedScrollList from '@/components/list/pagedScrollList.vue'
import { pageDefs, ENTRY_ROUTE, ROUTE, warmRoute } from './pages'
import App from './App.vue'

declare module 'vue' {
  interface ComponentCustomProperties {
    http: typeof http
    NumFormat: typeof numFormat
  }
  interface GlobalComponents {
    pagedList: typeof pagedList
    pagedScrollList: typeof pagedScrollList
  }
}

async function start() {
  installBrowserPlatform()
  // Reads are synchronous from here on.
  await loadStoredRecords()

  // The store before the app object: the login module takes its first state now.
  const pinia = createPinia()
  useLoginStore(pinia)

  const app = createApp(App)
  app.config.globalProperties.http = http
  // The list components come with the first page that uses them, not with start-up.
  app.component(
    'pagedList',
    defineAsyncComponent(() => import('@/components/list/pagedList.vue')),
  )
  app.component(
    'pagedScrollList',
    defineAsyncComponent(() => import('@/components/list/pagedScrollList.vue')),
  )
  app.use(pinia)
  // Vue 3 has no filters: the money helper is a global property used as {{ NumFormat(v) }}.
  app.config.globalProperties.NumFormat = numFormat
  registerPages(pageDefs, ENTRY_ROUTE)
  warmNextSteps()
  app.mount('#app')
  // Only the build for the browser tests carries their hooks; others drop this branch whole.
  if (import.meta.env.MODE === 'e2e') void import('./platform/browser/e2eHooks').then((m) => m.installTestHooks())
}

const UI_WARM_DELAY_MS = 300
const CHROME_WARM_DELAY_MS = 1500

/** Fetches ahead the code the next steps of start-up need, so they do not wait on it one after another. */
function warmNextSteps() {
  // A returning user goes straight on to the tab shell, and without a login on to the login page.
  const returning = storedLaunchFlag() && storedAgreePrivacy()
  if (returning) {
    warmRoute(ROUTE.tabBar.slice(1))
    if (!storedLoginState()?.isLogin) warmRoute(ROUTE.login.slice(1))
  }
  // Toasts and dialogs soon after the first page is on screen (a modal must still show if the
  // network goes away early), the drawn bar later; neither competes with drawing that page,
  // nor, for a returning user, with the pages that follow the blank entry page.
  afterFirstPage(() => {
    whenIdleAfterPaint(() => void preloadUi().catch(() => {}), returning ? CHROME_WARM_DELAY_MS : UI_WARM_DELAY_MS)
    whenIdleAfterPaint(() => void loadPageChrome().catch(() => {}), CHROME_WARM_DELAY_MS)
  })
}

void start()
