// The betting screen's own small rules: which lotteries the picker lists, what it and the
// play-mode sheet highlight, the identity of the tab panel and the picker's catalog reload.
import { ref, type Ref } from 'vue'
import type { PlayOption } from '../engine'
import type { LotteryRecord } from './page-state'

/** The page's whole list when it has one, else the lotteries of its own category. */
export function pickerLotteries(
  lotteryList: readonly LotteryRecord[] | null | undefined,
  availableLotteryList: readonly LotteryRecord[] | null | undefined,
): readonly LotteryRecord[] {
  if (Array.isArray(lotteryList) && lotteryList.length > 0) return lotteryList
  return Array.isArray(availableLotteryList) ? availableLotteryList : []
}

/** The picker marks the lottery of the same name as the one shown. */
export function isCurrentLottery(entry: { name?: string }, current: { name?: string } | null | undefined): boolean {
  return entry.name === current?.name
}

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== ''

/** An option with a play code is matched by it; one without, by its full label. */
export function isPlayOptionActive(
  option: Pick<PlayOption, 'sign' | 'fullLabel'>,
  current: Pick<PlayOption, 'sign' | 'fullLabel'> | null | undefined,
): boolean {
  if (!current) return false
  if (hasText(option.sign)) return option.sign === current.sign
  return option.fullLabel === current.fullLabel
}

/** A new code gives a new key, so the panel starts from scratch for the new lottery. */
export function lotteryPanelKey(routeLotteryCode: string | null | undefined): string {
  const code = typeof routeLotteryCode === 'string' ? routeLotteryCode : ''
  return `lottery-panel-${code !== '' ? code : 'default'}`
}

export type CatalogLoader = (options: { force: true }) => unknown

export interface PickerCatalogReload {
  /** A reload for the picker is running. */
  reloading: Readonly<Ref<boolean>>
  /** On opening the picker: reloads the catalog once when the list is empty and a loader exists. */
  onPickerOpened(entryCount: number, load: CatalogLoader | undefined): Promise<void>
}

/** One forced catalog reload at a time; a failure only ends it (the picker then says it is empty). */
export function createPickerCatalogReload(): PickerCatalogReload {
  const reloading = ref(false)
  async function onPickerOpened(entryCount: number, load: CatalogLoader | undefined): Promise<void> {
    if (entryCount > 0 || typeof load !== 'function' || reloading.value) return
    reloading.value = true
    try {
      await load({ force: true })
    } catch {
      // the page reports its own failures; the picker falls back to its empty text
    } finally {
      reloading.value = false
    }
  }
  return { reloading, onPickerOpened }
}
