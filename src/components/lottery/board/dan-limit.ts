import type { PlayOption } from '../engine'

const FIXED_LIMITS: Readonly<Record<string, number>> = {
  k3_triple_diff_dt: 2,
  k3_pair_diff_dt: 1,
  low_z3_dt: 1,
  low_z6_dt: 1,
}

function numberAfter(sign: string, marker: string): number | null {
  const at = sign.indexOf(marker)
  if (at < 0) return null
  const match = /^\d+/.exec(sign.slice(at + marker.length))
  return match ? Number(match[0]) : null
}

/** Most dan numbers the play allows; 0 means no limit. */
export function getDanLimit(play: Partial<PlayOption> | null | undefined): number {
  const own = play?.maxDanCount
  if (typeof own === 'number' && Number.isFinite(own) && own >= 1) return Math.floor(own)

  const sign = typeof play?.sign === 'string' ? play.sign.trim() : ''
  const fixed = Object.hasOwn(FIXED_LIMITS, sign) ? FIXED_LIMITS[sign] : undefined
  if (fixed !== undefined) return fixed
  if (sign.includes('group3_dt')) return 1
  if (sign.includes('group6_dt')) return 2
  if (sign.startsWith('11x5_') && (sign.includes('_dt') || sign.includes('dantuo'))) {
    // a bet holds N numbers, and at least one of them has to come from the tuo card
    const n = numberAfter(sign, '_rx') ?? numberAfter(sign, '_q') ?? 1
    return Math.max(0, n - 1)
  }
  return 0
}
