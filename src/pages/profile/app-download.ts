// The two installation files of the app. Their addresses are settings of the build
// (VITE_ANDROID_APP_URL, VITE_IOS_APP_URL); the defaults are reserved names that answer nothing.
import { openExternal } from '@/platform/browser'

export const DEFAULT_ANDROID_APP_URL = 'https://download.velnor.example/app/velnor.apk'
export const DEFAULT_IOS_APP_URL = 'https://download.velnor.example/app/velnor.mobileconfig'

function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback
}

export const appDownloadUrls = {
  /** The Android installation package (".apk"). */
  1: setting(import.meta.env.VITE_ANDROID_APP_URL, DEFAULT_ANDROID_APP_URL),
  /** The iOS configuration profile (".mobileconfig"). */
  2: setting(import.meta.env.VITE_IOS_APP_URL, DEFAULT_IOS_APP_URL),
} as const

/** Opens file 1 (Android) or 2 (iOS) in a new browser window; only http(s) addresses leave the app. */
export function openAppDownload(file: 1 | 2, open: (url: string) => boolean = openExternal): boolean {
  return open(appDownloadUrls[file])
}
