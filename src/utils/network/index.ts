// The network layer: HTTP client, WebSocket client, environment profiles and the app plugin.
export {
  environmentProfiles,
  networkConfig,
  requestDefaults,
  activeProfile,
  buildEnvironmentProfiles,
  LOGIN_ROUTE,
  DEFAULT_HEADER,
} from './env'
export type { EnvironmentProfile, NetworkConfig, ProfileName, RequestDefaults } from './env'
export { joinUrl, resolveAssetUrl, resolveApiUrl, isAbsoluteHttpUrl } from './url'
export {
  HttpClient,
  httpClient,
  buildHeader,
  handleSessionExpired,
  getToken,
  setToken,
  clearToken,
  SESSION_EXPIRED_TEXT,
} from './http-client'
export type {
  ApiReply,
  RequestOptions,
  RequestConfig,
  RequestFailure,
  HttpClientOptions,
  UploadOptions,
  UploadFormData,
  SuccessCodes,
} from './http-client'
export { SocketClient, socketClient } from './socket'
export type { SocketClientOptions, SocketConnectOptions, SocketListener } from './socket'
export { routeSocketMessage } from './route-socket-message'
export type { SocketEnvelope, SocketChatHandlers } from './route-socket-message'
export { networkPlugin } from './plugin'
