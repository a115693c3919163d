// Built-in network configuration. The profile is the build mode (vite.config.ts defines
// __APP_PROFILE__); the release build uses appBuild. Host names are build-time settings:
//   VITE_API_HOST    production API host, used by appRun and appBuild (default "api.velnor.example",
//                    a reserved name: a release build must set it)
//   VITE_LOCAL_HOST  local development server, used by h5Local and h5Build (default "localhost")
import { TOKEN_KEY } from './session-keys'

export type ProfileName = 'h5Local' | 'h5Build' | 'appRun' | 'appBuild'

export interface EnvironmentProfile {
  /** Base of the backend's HTTP API; empty means the page's own origin. */
  baseURL: string
  /** Base of static and uploaded files. */
  assetBaseURL: string
  /** Full address of the WebSocket endpoint. */
  wsURL: string
}

export interface NetworkConfig extends EnvironmentProfile {
  timeout: number
  tokenKey: string
}

export interface RequestDefaults {
  needToken: boolean
  showError: boolean
  successCode: readonly unknown[]
}

export const DEFAULT_API_HOST = 'api.velnor.example'
export const DEFAULT_LOCAL_HOST = 'localhost'
export const SOCKET_PATH = '/ws/connect'
export const LOGIN_ROUTE = '/pages/login/login'
export const DEFAULT_HEADER: Readonly<Record<string, string>> = Object.freeze({ 'Content-Type': 'application/json' })

function hostSetting(value: unknown, fallback: string): string {
  const text = typeof value === 'string' ? value.trim() : ''
  return text || fallback
}

export function buildEnvironmentProfiles(apiHost: string, localHost: string): Record<ProfileName, EnvironmentProfile> {
  const local = `http://${localHost}:8080`
  const localSocket = `ws://${localHost}:8082${SOCKET_PATH}`
  const release: EnvironmentProfile = {
    baseURL: `https://${apiHost}`,
    assetBaseURL: `https://${apiHost}`,
    wsURL: `wss://${apiHost}${SOCKET_PATH}`,
  }
  return {
    h5Local: { baseURL: local, assetBaseURL: local, wsURL: localSocket },
    // the built app talks to the origin that served it, socket included
    h5Build: { baseURL: '', assetBaseURL: '', wsURL: SOCKET_PATH },
    appRun: { ...release },
    appBuild: { ...release },
  }
}

export const environmentProfiles: Readonly<Record<ProfileName, Readonly<EnvironmentProfile>>> = Object.freeze(
  buildEnvironmentProfiles(
    hostSetting(import.meta.env.VITE_API_HOST, DEFAULT_API_HOST),
    hostSetting(import.meta.env.VITE_LOCAL_HOST, DEFAULT_LOCAL_HOST),
  ),
)

export const activeProfile: ProfileName = __APP_PROFILE__ in environmentProfiles ? __APP_PROFILE__ : 'h5Local'

export const networkConfig: Readonly<NetworkConfig> = Object.freeze({
  ...environmentProfiles[activeProfile],
  timeout: 15000,
  tokenKey: TOKEN_KEY,
})

export const requestDefaults: Readonly<RequestDefaults> = Object.freeze({
  needToken: true,
  showError: false,
  successCode: Object.freeze([0, 200]),
})
