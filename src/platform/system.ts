// What the phone would tell about itself. In a browser the status bar lives inside the
// safe-area inset at the top, so that inset is the status-bar height.
import { getText } from './storage'

export interface SafeAreaInsets {
  top: number
  right: number
  bottom: number
  left: number
}

export interface SystemInfo {
  platform: 'android' | 'ios' | 'h5'
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  statusBarHeight: number
  safeAreaInsets: SafeAreaInsets
  pixelRatio: number
  /** The device id, where the host stored one; the empty text elsewhere. */
  deviceId: string
}

let probe: HTMLElement | null = null

function readInsets(): SafeAreaInsets {
  if (typeof document === 'undefined' || !document.body) return { top: 0, right: 0, bottom: 0, left: 0 }
  if (!probe) {
    probe = document.createElement('div')
    probe.setAttribute('aria-hidden', 'true')
    probe.style.cssText = 'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;pointer-events:none;'
      + 'padding-top:env(safe-area-inset-top);padding-right:env(safe-area-inset-right);'
      + 'padding-bottom:env(safe-area-inset-bottom);padding-left:env(safe-area-inset-left);'
    document.body.appendChild(probe)
  }
  const style = getComputedStyle(probe)
  const px = (v: string) => Number.parseFloat(v) || 0
  return { top: px(style.paddingTop), right: px(style.paddingRight), bottom: px(style.paddingBottom), left: px(style.paddingLeft) }
}

function detectPlatform(ua: string): SystemInfo['platform'] {
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios'
  return 'h5'
}

export function getSystemInfo(): SystemInfo {
  const insets = readInsets()
  const w = typeof window !== 'undefined' ? window.innerWidth : 375
  const h = typeof window !== 'undefined' ? window.innerHeight : 667
  return {
    platform: detectPlatform(typeof navigator !== 'undefined' ? navigator.userAgent : ''),
    windowWidth: w,
    windowHeight: h,
    screenWidth: typeof screen !== 'undefined' ? screen.width : w,
    screenHeight: typeof screen !== 'undefined' ? screen.height : h,
    statusBarHeight: insets.top,
    safeAreaInsets: insets,
    pixelRatio: typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1,
    deviceId: getText('device_id'),
  }
}

/** Design units to pixels: 750 design units are the window's width. */
export function upx2px(value: number, windowWidth = getSystemInfo().windowWidth): number {
  if (!Number.isFinite(value) || value === 0) return 0
  const px = (value * windowWidth) / 750
  // keep hairlines visible, as a phone does
  if (Math.abs(px) < 1) return value < 0 ? -1 : 1
  return Math.floor(px + 1e-4)
}

export interface ElementRect {
  top: number
  left: number
  width: number
  height: number
  bottom: number
  right: number
}

export function measure(el: Element | null | undefined): ElementRect | null {
  if (!el) return null
  const r = el.getBoundingClientRect()
  return { top: r.top, left: r.left, width: r.width, height: r.height, bottom: r.bottom, right: r.right }
}

/** Writes a CSS custom property on the document root. */
export function setRootStyleVar(name: string, value: string): void {
  if (typeof document === 'undefined') return
  document.documentElement.style.setProperty(name, value)
}

/** The web origin the app was served from ("https://host:port"); '' where there is none (an app shell's file pages). */
export function webOrigin(page: { protocol: string; origin: string } | null = typeof location === 'undefined' ? null : location): string {
  if (!page || (page.protocol !== 'http:' && page.protocol !== 'https:')) return ''
  return page.origin
}
