// Rule texts of the ssq and dlt plays, which differ only in their zones.
import { compose, signOf, type PlayTextSource } from '../../engine/play-texts'

export type SsqDltFamily = 'ssq' | 'dlt'

export function getSsqDltPlayDescription(play: PlayTextSource | null | undefined, family: SsqDltFamily): string {
  const front = family === 'dlt' ? '前区01-35中选择5个号码' : '红球01-33中选择6个号码'
  const back = family === 'dlt' ? '后区01-12中选择2个号码' : '蓝球01-16中选择1个号码'
  const rule = signOf(play).includes('dantuo')
    ? `采用胆拖方式投注，胆码为你认为必出的号码，拖码为补充号码；${front}，${back}，胆码加拖码满足对应数量后组成投注。开奖号码命中情况按奖级规则派奖。`
    : `${front}，${back}组成一注；可多选号码，系统按组合方式计算注数。开奖号码命中情况按奖级规则派奖。`
  return compose(play, rule)
}
