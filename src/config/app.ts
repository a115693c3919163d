// The built-in app configuration.
export const appConfig = {
  displayName: 'Velnor',
  entryPage: 'pages/home/index',
  entryQuery: '',
  navigationStyle: 'custom' as const,
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  darkMode: false,
  /** The version text that the update check compares. */
  currentVersion: '1.0.1',
  package: { versionName: '1.0.0', versionCode: '100' },
}
