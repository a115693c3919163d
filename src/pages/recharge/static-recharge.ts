// The two static recharge pages: the bank-transfer channel's amount check and notice, and the
// guide to buying USDT with its recommendation blocks, of which at most one is open.
import { parseTypedYuan } from '@/utils/typed-amount'

export const bankChannelMinAmount = 800
export const bankChannelMaxAmount = 50000
export const DEFAULT_BANK_CHANNEL = '支付宝大额 I'

/** The first problem of the typed amount; fractions are fine. "" when it may go on. */
export function bankChannelProblem(typed: string): string {
  const t = parseTypedYuan(typed)
  if (!t || t.fen <= 0) return '请输入充值金额'
  if (t.fen < bankChannelMinAmount * 100 || t.fen > bankChannelMaxAmount * 100) return `金额需在${bankChannelMinAmount}到${bankChannelMaxAmount}之间`
  return ''
}

export const BANK_CHANNEL_RULES: ReadonlyArray<{ text: string; warning: boolean }> = [
  { text: '汇款人姓名必须与您绑定银行卡的姓名一致，否则无法到账。', warning: true },
  { text: '每次充值前请重新获取收款卡信息，切勿保存收款卡用于日后转账。', warning: true },
  { text: '汇款金额必须与填写的充值金额完全一致，不可多转或少转。', warning: true },
  { text: '充值后30分钟内未到账，请联系在线客服处理。', warning: false },
  { text: '因未遵守以上规则造成的损失，由用户自行承担。', warning: true },
]

export const QUICK_SAFE_STEPS: readonly string[] = [
  '下载并安装下方推荐的任一交易所应用',
  '注册账号并登录',
  '完成交易所的身份认证（KYC）',
  '在交易所购买USDT',
  '将USDT提现到充值订单中的收款钱包地址',
]

export const QUICK_SAFE_NOTE = '提现时请选择TRC20网络的USDT；请留意提现手续费，确保实际到账数量与订单数量一致；购买相关问题请咨询交易所官方客服。'

export type GuideBlockKey = 'one' | 'two' | 'three'

export const QUICK_SAFE_BLOCKS: ReadonlyArray<{ key: GuideBlockKey; title: string; body: string }> = [
  { key: 'one', title: '推荐一：星桥交易所', body: '支持银行卡、支付宝快捷买币，新手引导清晰，几分钟即可完成购买。' },
  { key: 'two', title: '推荐二：云帆数字', body: 'C2C商家众多，报价透明，大额购买成交快。' },
  { key: 'three', title: '推荐三：海岸钱包', body: '提币手续费低，TRC20到账迅速，适合小额多次充值。' },
]

/** The open block after a tap on a head: that block, or none when it was the open one. */
export function nextOpenBlock(open: GuideBlockKey | '', tapped: GuideBlockKey): GuideBlockKey | '' {
  return open === tapped ? '' : tapped
}
