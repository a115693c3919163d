// The tier a tier picker keeps: it starts from the play's default (else the picker's own) and
// reports it at once; another play starts it again from that play's default, so the tier shown
// is always the tier the page counts.
import { ref, watch, type Ref } from 'vue'
import type { PlayOption } from '../engine'
import { startingTier } from './lhc-pick-lines'

export interface LhcTierState {
  chosen: Readonly<Ref<string>>
  choose(key: string): void
}

export function useLhcTier(
  play: () => Partial<PlayOption> | null | undefined,
  fallback: string,
  report: (key: string) => void,
): LhcTierState {
  const chosen = ref(startingTier(play(), fallback))
  function choose(key: string): void {
    chosen.value = key
    report(key)
  }
  report(chosen.value)
  watch(
    () => `${play()?.sign ?? ''}|${play()?.defaultTier ?? ''}`,
    () => choose(startingTier(play(), fallback)),
  )
  return { chosen, choose }
}
