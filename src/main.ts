import { installRouter, configureTabBar, startAppLifecycle, useRouter } from '@/platform'
import { buildRouteDefs } from '@/config/pages'
import { entryRoute } from '@/config/routes'
import { tabBar } from '@/config/tabbar'
import { createApp, createAppLifecycle } from './startup'

// the platform's page router comes first: start-up hooks every page through it
installRouter(buildRouteDefs(), entryRoute)
configureTabBar(tabBar)

const { app } = createApp()
app.mount('#app')

const router = useRouter()
void router.start().then(() => {
  const top = router.top()
  startAppLifecycle(createAppLifecycle(), { path: top?.route ?? entryRoute, query: { ...(top?.options ?? {}) } })
})
