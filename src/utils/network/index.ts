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
export { TOKEN_KEY, USER_INFO_KEY, SESSION_KEYS_REMOVED_ON_EXPIRY } from './session-keys'
export { joinUrl, resolveAssetUrl, resolveApiUrl, isAbsoluteHttpUrl } from './url'
export {
  HttpClient,
  httpClient,
  buildHeader,
  handleSessionExpired,
  getToken,
  setToken,
  clearToken,
  onSessionEnded,
  isUnclearFailure,
  SESSION_EXPIRED_TEXT,
  TIMEOUT_TEXT,
  NETWORK_FAILED_TEXT,
} from './http-client'
export type {
  ApiReply,
  RequestOptions,
  RequestConfig,
  RequestFailure,
  FailureKind,
  HttpClientOptions,
  UploadOptions,
  UploadFormData,
  SuccessCodes,
} from './http-client'
export { SocketClient, socketClient } from './socket'
export type { SocketClientOptions, SocketConnectOptions, SocketListener } from './socket'
export { networkPlugin } from './plugin'
