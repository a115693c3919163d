// What the profile tab shows of the signed-in user and the money card, and its menu tables.
import { asRecord, toText } from '@/utils/lenient'
import { pageAddress } from '@/config/page-addresses'
import { resolveAssetUrl } from '@/utils/network/url'

/** Paths that mean "no picture of one's own": the initial badge shows instead. */
export const DEFAULT_AVATAR_PATHS: readonly string[] = ['/static/logo.png', '/static/DefaultAvatar.jpg', 'static/DefaultAvatar.jpg', '']
/**
 * These are searched for anywhere inside a path, so a full address that ends in /static/logo.png
 * also counts as a default picture. The empty string of the list above must stay out of here: each
 * string contains it, so no avatar would count as custom any more.
 */
const DEFAULT_AVATAR_MARKS = ['/static/DefaultAvatar.jpg', '/static/logo.png']

export const FALLBACK_NAME = '用户'
export const FALLBACK_INITIAL = '用'
/**
 * A fixed six characters, so the mask does not give away how long the amount is.
 */
export const HIDDEN_MONEY = '******'

/**
 * Returns the first value whose text is more than blanks, or '' when there is none. The text comes
 * back untrimmed, so callers that compare or resolve it trim it themselves.
 */
function firstNonEmpty(...values: unknown[]): string {
  for (const value of values) {
    const text = toText(value)
    if (text.trim() !== '') return text
  }
  return ''
}

/**
 * An exact match catches the listed paths, the empty one included; the containment test then
 * catches the same pictures behind a host or prefix. '/upload/a.png' passes both and is custom.
 */
export function isCustomAvatar(path: string): boolean {
  if (DEFAULT_AVATAR_PATHS.includes(path)) return false
  return !DEFAULT_AVATAR_MARKS.some((mark) => path.includes(mark))
}

/** The first character as a whole code point, so a name that starts with an emoji keeps it whole. */
export function initialOf(name: string): string {
  // A blank name trims to '', which gives an empty array, so `first` is undefined and the fallback
  // initial is used.
  const [first] = Array.from(name.trim())
  return first ?? FALLBACK_INITIAL
}

export interface ProfileIdentity {
  displayName: string
  initial: string
  /** The picture to show; empty when the initial badge shows. */
  avatarUrl: string
  /** The level picture; empty hides the level line. */
  levelBadge: string
}

/**
 * Takes a user of unknown shape, with fields either on the object itself or nested under `data`.
 * The order of the candidates is the precedence: the avatar and the level picture prefer the outer
 * object, while the name prefers `data.name` and falls back to the store's nickname last.
 */
export function profileIdentity(user: unknown, storeNickname: string): ProfileIdentity {
  const u = asRecord(user)
  const data = asRecord(u.data)
  const avatarPath = firstNonEmpty(u.avatar, data.avatar).trim()
  const custom = avatarPath !== '' && isCustomAvatar(avatarPath)
  // The name keeps its outer blanks, since only initialOf trims: ' Bob' is displayed as it is,
  // with the initial 'B'.
  const displayName = firstNonEmpty(data.name, u.name, u.nickname, u.nick_name, u.loginAccount, u.login_account, storeNickname) || FALLBACK_NAME
  const level = firstNonEmpty(u.user_level_icon, u.level_icon, data.user_level_icon).trim()
  // For both pictures the raw path stands in when resolveAssetUrl gives an empty result.
  return {
    displayName,
    initial: initialOf(displayName),
    avatarUrl: custom ? resolveAssetUrl(avatarPath) || avatarPath : '',
    levelBadge: level ? resolveAssetUrl(level) || level : '',
  }
}

export interface MoneyTexts {
  /** Yuan text with two decimals. */
  available: string
  withdrawable: string
  frozen: string
}

/**
 * Frozen because it is one shared object: a caller that wants other amounts has to build a new
 * one.
 */
export const ZERO_MONEY: Readonly<MoneyTexts> = Object.freeze({ available: '0.00', withdrawable: '0.00', frozen: '0.00' })

export interface MoneyFigure {
  label: string
  value: string
}

/**
 * Builds the card's figures in display order. With '12.50' available the first value is '¥12.50'
 * when visible and '******' when not; the texts must come without a currency sign, as it is added
 * here.
 */
export function moneyFigures(texts: MoneyTexts, visible: boolean): MoneyFigure[] {
  const shown = (yuan: string) => (visible ? `¥${yuan}` : HIDDEN_MONEY)
  return [
    { label: '余额', value: shown(texts.available) },
    // nothing feeds this figure yet
    { label: '定制', value: shown('0.00') },
    { label: '可提现', value: shown(texts.withdrawable) },
    { label: '冻结', value: shown(texts.frozen) },
  ]
}

/**
 * 'withdraw' is used by the shortcuts and 'logout' by the menu; the remaining entries carry a
 * `path`.
 */
export type MenuAction = 'withdraw' | 'logout'

export interface MenuEntry {
  label: string
  /** The app's icon name; `kitIcon` is the control kit's icon of the same meaning. */
  icon: string
  kitIcon: string
  iconSize: number
  action?: MenuAction
  path?: string
}

/**
 * Shortcuts and menu items differ only in icon size, 22 against 20. The `target` type asks for an
 * action or a path, so an entry that leads nowhere does not compile, although both fields are
 * optional in MenuEntry.
 */
const shortcut = (label: string, icon: string, kitIcon: string, target: { action: MenuAction } | { path: string }): MenuEntry =>
  ({ label, icon, kitIcon, iconSize: 22, ...target })
const item = (label: string, icon: string, kitIcon: string, target: { action: MenuAction } | { path: string }): MenuEntry =>
  ({ label, icon, kitIcon, iconSize: 20, ...target })

export const profileShortcuts: readonly MenuEntry[] = [
  shortcut('立即提现', 'wallet-fill', 'balance-pay', { action: 'withdraw' }),
  shortcut('钱包管理', 'coupon-fill', 'card', { path: pageAddress.walletManagement }),
  shortcut('密码服务', 'lock-fill', 'lock', { path: pageAddress.passwordService }),
]

/**
 * Array order is the order of the entries. Icons repeat ('grid-fill' with 'apps-o' stands on two
 * entries), so only the label tells entries apart.
 */
export const profileMenu: readonly MenuEntry[] = [
  item('会员管理', 'account-fill', 'friends-o', { path: pageAddress.member }),
  item('娱乐游戏', 'grid-fill', 'apps-o', { path: pageAddress.gameWallet }),
  item('返水活动', 'rmb-circle-fill', 'cash-back-record-o', { path: pageAddress.gameRebate }),
  item('宾果游戏', 'star-fill', 'star-o', { path: pageAddress.bingoGame }),
  item('投注记录', 'file-text-fill', 'description-o', { path: pageAddress.betRecord }),
  item('定制记录', 'calendar-fill', 'calendar-o', { path: pageAddress.customRecord }),
  item('资金明细', 'rmb-circle-fill', 'balance-list-o', { path: pageAddress.fundDetail }),
  item('充值记录', 'arrow-upward', 'arrow-up', { path: pageAddress.rechargeRecord }),
  item('提现记录', 'arrow-downward', 'arrow-down', { path: pageAddress.withdrawRecord }),
  item('赠送记录', 'gift-fill', 'gift-o', { path: pageAddress.giftRecord }),
  item('红包记录', 'coupon-fill', 'coupon-o', { path: pageAddress.redRecord }),
  item('站内信', 'email-fill', 'envelop-o', { path: pageAddress.siteMessage }),
  item('系统公告', 'chat-fill', 'chat-o', { path: pageAddress.systemNotice }),
  item('APP 下载', 'grid-fill', 'apps-o', { path: pageAddress.appDownload }),
  item('退出登录', 'arrow-rightward', 'arrow', { action: 'logout' }),
]
