import { installRouter, configureTabBar, startAppLifecycle, useRouter } from '@/platform'
import { getText } from '@/platform/storage'
import { buildRouteDefs } from '@/config/pages'
import { entryRoute } from '@/config/routes'
import { tabBar } from '@/config/tabbar'
import { TOKEN_KEY } from '@/utils/network/session-keys'
import { firstPageOf } from './first-page'
import { createApp, createAppLifecycle } from './startup'

// the platform's page router comes first: start-up hooks every page through it
installRouter(buildRouteDefs(), entryRoute)
configureTabBar(tabBar)

const { app } = createApp()
app.mount('#app')

const router = useRouter()
// a start without a login opens the login page itself, not the hall that would send it there
void router.start((requested) => firstPageOf(requested, getText(TOKEN_KEY) !== '')).then(() => {
  const top = router.top()
  startAppLifecycle(createAppLifecycle(), { path: top?.route ?? entryRoute, query: { ...(top?.options ?? {}) } })
})
