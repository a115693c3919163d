// Publishes the HTTP client, the socket client and the configuration to every page.
import type { Plugin } from 'vue'
import { networkConfig, type NetworkConfig } from './env'
import { httpClient, type HttpClient } from './http-client'
import { socketClient, type SocketClient } from './socket'

declare module 'vue' {
  interface ComponentCustomProperties {
    $request: HttpClient
    $socket: SocketClient
    $networkConfig: Readonly<NetworkConfig>
  }
}

export const networkPlugin: Plugin = {
  install(app) {
    app.config.globalProperties.$request = httpClient
    app.config.globalProperties.$socket = socketClient
    app.config.globalProperties.$networkConfig = networkConfig
  },
}
