import type { QuickAction } from '../engine'
import type { ToggleNumberPayload } from './pick-rules'

export const DAN_KEY = 'dan'
export const TUO_KEY = 'tuo'

export interface DantuoPicks {
  /** dan picks, oldest first */
  dan: readonly string[]
  tuo: readonly string[]
  /** most dan numbers, 0 for no limit */
  maxDanCount: number
}

export function isDanLimitReached(picks: Pick<DantuoPicks, 'dan' | 'maxDanCount'>): boolean {
  return picks.maxDanCount > 0 && picks.dan.length >= picks.maxDanCount
}

/**
 * The toggles a tap on a dan number stands for, in order. Each toggle after the first is to be
 * reported only once the page has applied the one before it.
 */
export function planDanTap(number: string, picks: DantuoPicks): ToggleNumberPayload[] {
  if (picks.dan.includes(number)) return [{ sectionKey: DAN_KEY, number }]
  const steps: ToggleNumberPayload[] = []
  const oldest = picks.dan[0]
  if (isDanLimitReached(picks) && oldest !== undefined) steps.push({ sectionKey: DAN_KEY, number: oldest })
  if (picks.tuo.includes(number)) steps.push({ sectionKey: TUO_KEY, number })
  steps.push({ sectionKey: DAN_KEY, number })
  return steps
}

/** A tuo tap: nothing for a number that is a dan. */
export function planTuoTap(number: string, picks: Pick<DantuoPicks, 'dan'>): ToggleNumberPayload[] {
  return picks.dan.includes(number) ? [] : [{ sectionKey: TUO_KEY, number }]
}

/** Whether a quick action on the dan card is reported: only "清" while the limit is reached. */
export function allowsDanQuickAction(action: QuickAction, picks: Pick<DantuoPicks, 'dan' | 'maxDanCount'>): boolean {
  return action === '清' || !isDanLimitReached(picks)
}
