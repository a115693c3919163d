/// <reference types="vite/client" />

declare const __E2E_HOOKS__: boolean
declare const __APP_PROFILE__: 'h5Local' | 'h5Build' | 'appRun' | 'appBuild'

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
