import { createApp } from 'vue'
import { createPinia } from 'pinia'
import { storage } from '@/platform/storage'
import { registerPages } from '@/platform/pages'
import { http } from '@/common/http'
import { numFormat } from '@/common/utils'
import { useLoginStore } from '@/store/login'
import pagedList from '@/components/list/pagedList.vue'
import pagedScrollList from '@/components/list/pagedScrollList.vue'
import { pageDefs, ENTRY_ROUTE } from './pages'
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
  // Reads are synchronous from here on.
  await storage.load()

  // The store before the app object: the login module takes its first state now.
  const pinia = createPinia()
  useLoginStore(pinia)

  const app = createApp(App)
  app.config.globalProperties.http = http
  app.component('pagedList', pagedList)
  app.component('pagedScrollList', pagedScrollList)
  app.use(pinia)
  // Vue 3 has no filters: the money helper is a global property used as {{ NumFormat(v) }}.
  app.config.globalProperties.NumFormat = numFormat
  registerPages(pageDefs, ENTRY_ROUTE)
  app.mount('#app')
}

void start()
