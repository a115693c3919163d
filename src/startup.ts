// Start-up: wires the long-lived parts together in a fixed order, and the app's launch, show and
// hide handlers.
import { createApp as createVueApp, type App as VueApp, type Plugin } from 'vue'
import { createPinia } from 'pinia'
import { Icon, Loading, Popup } from 'vant'
import App from './App.vue'
import { addPageHook, currentRoute, hasRouter, useRouter } from '@/platform/router'
import { logLine } from '@/platform/log'
import { onNetworkOnline, type AppLifecycle } from '@/platform/app-events'
import { getToken, networkPlugin, onSessionEnded, socketClient } from '@/utils/network'
import { routeSocketMessage, useChatStore } from '@/store/chat'
import { useUserStore } from '@/store/user'
import { useAppStore } from '@/store/app'
import { syncBarHeightVars } from '@/utils/bar-heights'
import { checkAppUpdate } from '@/utils/app-update'

const TAG = 'startup.ts'
export const LAUNCH_UNREAD_DELAY = 300
export const SHOW_UNREAD_DELAY = 100

/** The controls every page may use without importing them. */
export const controlKit: Plugin = {
  install(app) {
    app.use(Icon).use(Loading).use(Popup)
  },
}

export function refreshUnreadCount(): void {
  void useChatStore().initUnreadCount(currentRoute())
}

/** Opens the socket when a token is stored, leaving a connection of the same login alone. */
export function ensureSocketConnected(): void {
  const token = getToken()
  if (!token) return
  // a connection of this login that is open, opening or about to be retried is left alone
  if ((socketClient.isActive() || socketClient.reconnectPending) && socketClient.socketToken === token) return
  socketClient.connect()
}

let stopNetworkWatch: (() => void) | null = null

export function createApp(): { app: VueApp } {
  const app = createVueApp(App)

  app.use(createPinia())
  app.use(controlKit)
  app.use(networkPlugin)

  // every page, on load and on each show
  addPageHook((_entry, event) => {
    if (event === 'load' || event === 'show') syncBarHeightVars()
  })

  // the network layer knows no store: pushed messages reach the chat store through this listener
  socketClient.on('message', routeSocketMessage)

  const chatStore = useChatStore()
  const userStore = useUserStore()

  refreshUnreadCount()
  chatStore.startUnreadPolling()

  userStore.$subscribe((_mutation, state) => {
    if (state.token) ensureSocketConnected()
    else socketClient.close(1000, 'token cleared')
  }, { detached: true })

  // an expiry ends the login in memory too: the store forgets the user, the socket closes
  onSessionEnded(() => userStore.logout())
  // after the bounded reconnects, the network's return brings the socket back
  stopNetworkWatch?.()
  stopNetworkWatch = onNetworkOnline(() => socketClient.resume())

  ensureSocketConnected()

  return { app }
}

function setPagesVisible(visible: boolean): void {
  if (hasRouter()) useRouter().appVisibility(visible)
}

/** Launch, show and hide of the app. The first show follows the launch, whose page shows by itself. */
export function createAppLifecycle(): AppLifecycle {
  let hidden = false
  return {
    onLaunch() {
      logLine('log', TAG, 'App Launch')
      syncBarHeightVars()
      void checkAppUpdate()
      useAppStore().markReady()
      setTimeout(refreshUnreadCount, LAUNCH_UNREAD_DELAY)
    },
    onShow() {
      logLine('log', TAG, 'App Show')
      syncBarHeightVars()
      setTimeout(refreshUnreadCount, SHOW_UNREAD_DELAY)
      socketClient.resume()
      if (hidden) {
        hidden = false
        setPagesVisible(true)
      }
    },
    onHide() {
      logLine('log', TAG, 'App Hide')
      hidden = true
      setPagesVisible(false)
    },
  }
}
