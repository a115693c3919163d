// The launch-time update check: read the update record and offer the newer installer.
import { send } from '@/platform/http'
import { modal, toast } from '@/platform/feedback'
import { copyText } from '@/platform/clipboard'
import { isHttpUrl, openExternal } from '@/platform/browser'
import { logLine } from '@/platform/log'
import { appConfig } from '@/config/app'

const TAG = 'utils/app-update.ts'
export const UPDATE_CHECK_TIMEOUT = 8000

export const appVersion: string = appConfig.currentVersion

export interface AppUpdateRecord {
  version?: unknown
  app_domain?: unknown
  [field: string]: unknown
}

type Profile = 'h5Local' | 'h5Build' | 'appRun' | 'appBuild'

/**
 * Where the update record lives unless the build names another address (VITE_UPDATE_URL). The
 * release default is a reserved name: a release build must set its own.
 */
export function defaultUpdateUrl(profile: Profile): string {
  switch (profile) {
    case 'h5Local':
      return 'http://localhost:8080/fake/update.json'
    case 'h5Build':
      return '/fake/update.json'
    default:
      return 'https://update.velnor.example/records/Vn7k2Qx9Lm4Rt8Ws1Yz6Bc3Hd5Jf0P'
  }
}

export const updateRecordUrl: string = (import.meta.env.VITE_UPDATE_URL as string | undefined)?.trim() || defaultUpdateUrl(__APP_PROFILE__)

const isRecord = (v: unknown): v is AppUpdateRecord => typeof v === 'object' && v !== null && !Array.isArray(v)
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v)).trim()

/** The record in a reply body: a record as it is, JSON text parsed; anything else is none. */
export function readUpdateRecord(body: unknown): AppUpdateRecord | null {
  if (isRecord(body)) return body
  if (typeof body !== 'string' || body === '') return null
  try {
    const parsed: unknown = JSON.parse(body)
    return isRecord(parsed) ? parsed : null
  } catch (err) {
    logLine('warn', TAG, '[AppUpdate] 更新配置解析失败', err)
    return null
  }
}

export async function checkAppUpdate(url: string = updateRecordUrl): Promise<void> {
  let body: unknown
  try {
    // a plain request: no app headers, no token, no login handling
    body = (await send({ url, method: 'GET', timeout: UPDATE_CHECK_TIMEOUT })).data
  } catch (err) {
    logLine('warn', TAG, '[AppUpdate] 更新检查失败', err)
    return
  }
  const record = readUpdateRecord(body)
  const latest = text(record?.version)
  if (record && latest !== '' && latest !== appVersion) await showUpdateDialog(record)
}

export async function showUpdateDialog(record: AppUpdateRecord): Promise<void> {
  const latest = text(record.version)
  const link = text(record.app_domain)
  if (!link) return
  const { confirm } = await modal({
    title: '发现新版本',
    content: [`当前版本：${appVersion}`, `最新版本：${latest}`, '', 'App需要更新，请下载最新安装包。', link].join('\n'),
    showCancel: true,
    confirmText: '打开下载',
    cancelText: '复制链接',
  })
  if (confirm) {
    // only web addresses leave the app
    if (isHttpUrl(link)) openExternal(link)
    return
  }
  if (await copyText(link)) toast({ title: '下载链接已复制', icon: 'none' })
}
