import { createApp as createVueApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { installRouter, configureTabBar, startAppLifecycle, useRouter } from '@/platform'
import { buildRouteDefs } from '@/config/pages'
import { entryRoute } from '@/config/routes'
import { tabBar } from '@/config/tabbar'

export function createApp() {
  const app = createVueApp(App)
  app.use(createPinia())
  installRouter(buildRouteDefs(), entryRoute)
  configureTabBar(tabBar)
  return { app }
}

const { app } = createApp()
app.mount('#app')
const router = useRouter()
void router.start().then(() => {
  const top = router.top()
  startAppLifecycle(
    {
      onShow: () => router.appVisibility(true),
      onHide: () => router.appVisibility(false),
    },
    { path: top?.route ?? entryRoute, query: { ...(top?.options ?? {}) } },
  )
})
