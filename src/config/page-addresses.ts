// Every page address the app opens: the routes opened bare as constants, and one builder per page
// that takes a query. Values are encoded here and decoded once, by the router, so "&", "+" or "%"
// in a value arrive intact.
import { buildPageUrl } from '@/platform/router/url'
import { buildLotteryPageUrl } from '@/utils/lottery/routing'

/** Pages opened without a query, each with its leading "/". */
export const pageAddress = {
  home: '/pages/home/index',
  group: '/pages/group/index',
  custom: '/pages/custom/index',
  sign: '/pages/sign/index',
  chat: '/pages/chat/index',
  chatRechargeRecord: '/pages/chat/recharge-record',
  profile: '/pages/profile/index',
  login: '/pages/login/login',
  findAccount: '/pages/login/find-account',
  findPassword: '/pages/login/find-password',
  serviceVerify: '/pages/login/service-verify',
  recharge: '/pages/recharge/index',
  withdrawApply: '/pages/profile/withdraw-apply',
  passwordService: '/pages/profile/password-service',
  siteMessage: '/pages/profile/site-message',
  systemNotice: '/pages/profile/system-notice',
  realNameAuth: '/pages/profile/real-name-auth',
  walletManagement: '/pages/profile/wallet-management',
  bankCardBind: '/pages/profile/bank-card',
  bankCardDetail: '/pages/profile/bank-card-detail',
  alipayBind: '/pages/profile/alipay-bind',
  usdtBind: '/pages/profile/usdt-bind',
  member: '/pages/profile/member',
  memberDetail: '/pages/profile/member-detail',
  gameWallet: '/pages/profile/game-wallet',
  gameRebate: '/pages/profile/game-rebate',
  bingoGame: '/pages/profile/bingo-game',
  bingoRewardRecord: '/pages/profile/bingo-reward-record',
  betRecord: '/pages/profile/bet-record',
  customRecord: '/pages/profile/custom-record',
  fundDetail: '/pages/profile/fund-detail',
  freezeDetail: '/pages/profile/freeze-detail',
  rechargeRecord: '/pages/profile/recharge-record',
  withdrawRecord: '/pages/profile/withdraw-record',
  giftRecord: '/pages/profile/gift-record',
  redRecord: '/pages/profile/red-record',
  appDownload: '/pages/profile/app-download',
} as const

/** The route of an address as the route table and the page stack name it (no leading "/"). */
export function routeOf(address: string): string {
  return address.replace(/^\/+/, '').split('?')[0]
}

/** Registration, with the invite code of the login form (empty when none was typed). */
export function registerAddress(inviteCode: string): string {
  return buildPageUrl('pages/login/register', { invite_code: inviteCode })
}

/** The second step of the password reset, for the account checked in the first. */
export function resetStepAddress(account: string): string {
  return buildPageUrl('pages/login/find-password-next', { account })
}

/** The password page; "pay" selects the pay-password tab, no tab the login-password one. */
export function passwordServiceAddress(tab?: 'pay'): string {
  return tab ? buildPageUrl(routeOf(pageAddress.passwordService), { tab }) : pageAddress.passwordService
}

export interface WebviewTarget {
  /** An outside http(s) address; the web view refuses anything else. */
  url: string
  title: string
  /** Only a platform launch carries it (the web view then offers the game menu). */
  platformCode?: string
}

export function webviewAddress({ url, title, platformCode }: WebviewTarget): string {
  const query: Record<string, string> = { url, title }
  if (platformCode !== undefined) query.platform_code = platformCode
  return buildPageUrl('pages/common/webview', query)
}

export interface GameListTarget {
  platformCode: string
  typeCode: string
  title: string
}

export function gameListAddress({ platformCode, typeCode, title }: GameListTarget): string {
  return buildPageUrl('pages/game/list', { platform_code: platformCode, type_code: typeCode, title })
}

export interface LotteryTarget {
  /** The category code (an alias is resolved); an unknown one falls back by `name`, then to ssc. */
  category: string
  /** The lottery code the page opens on; none opens the category's page bare. */
  code?: string
  /** The category's display name, consulted when the code is unknown. */
  name?: string
}

export function lotteryPageAddress({ category, code = '', name = '' }: LotteryTarget): string {
  return buildLotteryPageUrl(name, category, code)
}

/** The trend page of a lottery, by its name; pages that know it also name its code and category. */
export function trendPageAddress(name: string, scope?: { code: string; category: string }): string {
  return buildPageUrl('pages/lottery/trend', scope ? { name, code: scope.code, category: scope.category } : { name })
}

/** The one detail page of an own order (self bet, chase or group buy), by its order number. */
export function orderDetailAddress(orderNo: string): string {
  return buildPageUrl('pages/group/detail', { id: orderNo })
}

/** The share page of a group-buy plan, by its order number. */
export function groupShareAddress(orderNo: string): string {
  return buildPageUrl('pages/group/share', { id: orderNo })
}

// ---- chat ----

/** One chat room; the title is shown in its top bar. */
export function chatRoomAddress(chatroomId: number | string, title = ''): string {
  return buildPageUrl('pages/chat/room', { chatroomId: String(chatroomId), title })
}

/** Sending a lucky red packet into a room. */
export function roomRedPacketAddress({ chatroomId, title }: { chatroomId: number | string; title: string }): string {
  return buildPageUrl('pages/chat/red-packet', { type: 'room', title, groupId: String(chatroomId) })
}

/** Sending a transfer to a member of a room. */
export function roomTransferAddress({ chatroomId, title }: { chatroomId: number | string; title: string }): string {
  return buildPageUrl('pages/chat/transfer', { title, chatroomId: String(chatroomId) })
}

/** One customer-service conversation; the title is the agent's name. */
export function serviceChatAddress(customerServiceId: number | string, title: string): string {
  return buildPageUrl('pages/chat/service', { customerServiceId: String(customerServiceId), title })
}

/** Sending a red packet into a customer-service conversation. */
export function serviceRedPacketAddress({ customerServiceId, title }: { customerServiceId: number | string; title: string }): string {
  return buildPageUrl('pages/chat/red-packet', { type: 'service', title, groupId: String(customerServiceId) })
}

export function roomManageAddress({ chatroomId, title }: { chatroomId: number | string; title: string }): string {
  return buildPageUrl('pages/chat/room-manage', { chatroomId: String(chatroomId), title })
}

/** The public page of a group-buy plan, by its order number. */
export function groupPlanAddress(orderNo: string): string {
  return buildPageUrl('pages/group/hall-detail', { order_no: orderNo })
}

/** The USDT payment page of a new recharge order, by its `recharge_id`. */
export function usdtPaymentAddress(rechargeId: number | string): string {
  return buildPageUrl('pages/recharge/usdt-payment', { id: String(rechargeId) })
}

/** The red-packet records; "receive" opens the received list, else the sent one. */
export function redRecordAddress(tab: 'send' | 'receive'): string {
  return buildPageUrl(routeOf(pageAddress.redRecord), { tab })
}

// ---- custom follow plans ----

export interface CustomDetailTarget {
  targetUserId: number
  name: string
  /** The prize texts shown on the ranking. */
  week: string
  month: string
}

/**
 * Creating a plan that follows one ranked user. The creation page undoes one more encoding of
 * `name`, `week` and `month`, so they are encoded here before the address encodes them again.
 */
export function customDetailAddress({ targetUserId, name, week, month }: CustomDetailTarget): string {
  return buildPageUrl('pages/custom/detail', {
    target_user_id: String(targetUserId),
    name: encodeURIComponent(name),
    week: encodeURIComponent(week),
    month: encodeURIComponent(month),
  })
}

/** One custom follow plan with its follow orders. */
export function customFollowAddress(id: number | string): string {
  return buildPageUrl('pages/profile/custom-detail', { id: String(id) })
}

/** The bet records, opened on one sub-tab. */
export function betRecordAddress(tab: 'self' | 'group' | 'trace'): string {
  return buildPageUrl(routeOf(pageAddress.betRecord), { tab })
}
