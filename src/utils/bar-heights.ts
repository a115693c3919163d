// Heights of the phone's status bar and of a standard navigation bar, published as style
// variables so that pages can lay out their own top bars.
import { getSystemInfo, setRootStyleVar, upx2px, type SystemInfo } from '@/platform/system'

export const NAVIGATION_BAR_UNITS = 88
export const DEFAULT_NAVIGATION_BAR_HEIGHT = 44

export interface BarHeightSource {
  readSystemInfo?: (() => Partial<SystemInfo>) | null
  toPx?: ((units: number) => number) | null
  /** Writes a style variable on the document root; none where no document is reachable. */
  setVar?: ((name: string, value: string) => void) | null
}

const platformSource: Required<BarHeightSource> = {
  readSystemInfo: getSystemInfo,
  toPx: (units) => upx2px(units),
  setVar: setRootStyleVar,
}

const positive = (n: unknown): number => (typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : 0)

export function getStatusBarHeight(source: BarHeightSource = platformSource): number {
  let info: Partial<SystemInfo> | undefined
  try {
    info = source.readSystemInfo?.()
  } catch {
    info = undefined
  }
  return positive(info?.statusBarHeight) || positive(info?.safeAreaInsets?.top)
}

export function getNavigationBarHeight(source: BarHeightSource = platformSource): number {
  try {
    return positive(source.toPx?.(NAVIGATION_BAR_UNITS)) || DEFAULT_NAVIGATION_BAR_HEIGHT
  } catch {
    return DEFAULT_NAVIGATION_BAR_HEIGHT
  }
}

/** Writes "--status-bar-height", "--navigation-bar-height" and "--top-bar-total-height"; returns the status-bar height. */
export function syncBarHeightVars(source: BarHeightSource = platformSource): number {
  const status = getStatusBarHeight(source)
  const nav = getNavigationBarHeight(source)
  const setVar = source.setVar
  if (setVar) {
    setVar('--status-bar-height', `${status}px`)
    setVar('--navigation-bar-height', `${nav}px`)
    setVar('--top-bar-total-height', `${status + nav}px`)
  }
  return status
}
