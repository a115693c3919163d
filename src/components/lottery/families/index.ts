// The one registry of lottery families, by category code. Adding a family is its folder and one
// line here.
import type { PlayTextSource } from '../engine/play-texts'
import { GENERAL_DEFAULT, compose, signOf } from '../engine/play-texts'
import type { LotteryFamily, LotteryFamilyCode } from './types'
import { sscFamily } from './ssc'
import { lhcFamily } from './lhc'
import { kl8Family } from './kl8'
import { dltFamily } from './dlt'
import { ssqFamily } from './ssq'
import { dpcFamily } from './dpc'
import { k3Family } from './k3'
import { elevenFiveFamily } from './11x5'
import { pc28Family } from './pc28'
import { pk10Family } from './pk10'

export type { BetSelection, LotteryFamily, LotteryFamilyCode } from './types'
export { betFormatOf } from './types'

export const lotteryFamilies: Readonly<Record<LotteryFamilyCode, LotteryFamily>> = Object.freeze({
  ssc: sscFamily,
  lhc: lhcFamily,
  kl8: kl8Family,
  dlt: dltFamily,
  ssq: ssqFamily,
  dpc: dpcFamily,
  k3: k3Family,
  '11x5': elevenFiveFamily,
  pc28: pc28Family,
  pk10: pk10Family,
})

function normalizedCode(code: string | null | undefined): string {
  return typeof code === 'string' ? code.toLowerCase().replace(/\s+/g, '') : ''
}

/** The family of a category code, read without case or blanks; null for an unknown code. */
export function getLotteryFamily(code: string | null | undefined): LotteryFamily | null {
  const key = normalizedCode(code)
  return Object.prototype.hasOwnProperty.call(lotteryFamilies, key) ? lotteryFamilies[key as LotteryFamilyCode] : null
}

// the families whose texts the general lookup serves, in the order it tries them
const describedFamilies: readonly LotteryFamily[] = [
  elevenFiveFamily, dpcFamily, k3Family, lhcFamily, pc28Family, pk10Family, kl8Family, ssqFamily, dltFamily,
]

/** The rule text of a play, by its category, else by its sign's prefix. ssc has texts of its own. */
export function getPlayDescription(categoryCode: string | null | undefined, play: PlayTextSource | null | undefined): string {
  const category = normalizedCode(categoryCode)
  const sign = signOf(play)
  const family = describedFamilies.find((f) => category === f.code || sign.startsWith(f.signPrefix))
  return family ? family.describePlay(play) : compose(play, GENERAL_DEFAULT)
}
