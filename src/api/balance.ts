// The main wallet, red-packet and transfer claims, and the red-packet records.
import { httpClient } from '@/utils/network'
import { apiPaths } from './paths'
import { fenToYuan } from './money'
import { firstPresent, readNumber, toFlag, toNumber, unwrapPayload, type ApiRecord } from '@/utils/lenient'
import { isRecord } from '@/utils/records'
import { buildPageParams, normalizePagedList, type PageOptions, type PagedList } from './paging'
import type { ApiEnvelope, ApiQuery } from './client'

export interface WalletBalance extends ApiRecord {
  /** Total balance. */
  balance_fen: number
  /** The AVAILABLE balance, not the total. */
  balance_yuan: string
  total_balance_fen: number
  total_balance_yuan: string
  frozen_balance_fen: number
  frozen_balance_yuan: string
  available_balance_fen: number
  available_balance_yuan: string
  turnover_required_fen: number
  turnover_required_yuan: string
  withdraw_locked: boolean
  withdraw_available_fen: number
  withdraw_available_yuan: string
  /** False when the payload carried neither a total nor an available balance: the amounts above are filled-in zeros. */
  balance_known: boolean
}

/** A 0 counts as present here: a total of 0 must not fall through to another field. */
function fen(...values: unknown[]): number | undefined {
  const value = firstPresent(...values)
  return value === undefined ? undefined : toNumber(value, 0)
}

function isAmount(value: unknown): boolean {
  return !Number.isNaN(readNumber(value))
}

export function toWalletBalance(payload: unknown): WalletBalance {
  const p = isRecord(payload) ? payload : {}
  const known = isAmount(firstPresent(p.balance, p.amount, p.money)) || isAmount(firstPresent(p.available_balance, p.availableBalance))
  const total = fen(p.balance, p.amount, p.money) ?? 0
  const frozen = fen(p.frozen_balance, p.frozenBalance) ?? 0
  const available = fen(p.available_balance, p.availableBalance) ?? Math.max(total - frozen, 0)
  const turnover = fen(p.turnover_required, p.turnoverRequired) ?? 0
  const locked = toFlag(p.withdraw_locked) || turnover > 0
  const withdrawable = fen(p.withdrawable_balance, p.withdrawableBalance) ?? available
  const withdrawAvailable = locked ? 0 : Math.min(withdrawable, available)
  return {
    ...p,
    balance_fen: total,
    balance_yuan: fenToYuan(available),
    total_balance_fen: total,
    total_balance_yuan: fenToYuan(total),
    frozen_balance_fen: frozen,
    frozen_balance_yuan: fenToYuan(frozen),
    available_balance_fen: available,
    available_balance_yuan: fenToYuan(available),
    turnover_required_fen: turnover,
    turnover_required_yuan: fenToYuan(turnover),
    withdraw_locked: locked,
    withdraw_available_fen: withdrawAvailable,
    withdraw_available_yuan: fenToYuan(withdrawAvailable),
    balance_known: known,
  }
}

export async function getBalance(query: ApiQuery = {}): Promise<ApiEnvelope<WalletBalance>> {
  const reply = await httpClient.get<ApiEnvelope>(apiPaths.balance, query)
  return { ...reply, data: toWalletBalance(unwrapPayload(reply)) }
}

export interface RedPacketClaim extends ApiEnvelope {
  data: unknown
  /** The claimed share as yuan text. */
  amount_yuan: string
  success: boolean
}

/** Money moves: only the backend's own success code counts. */
const moneyCall = { requireSuccessCode: true } as const

export async function receiveRedPacket(body: ApiQuery): Promise<RedPacketClaim> {
  const reply = await httpClient.post<ApiEnvelope>(apiPaths.redPacketReceive, body, moneyCall)
  const payload = unwrapPayload(reply)
  const p = isRecord(payload) ? payload : {}
  return { ...reply, data: payload, amount_yuan: fenToYuan(p.amount), success: toFlag(p.success) }
}

export interface TransferClaim extends ApiEnvelope {
  data: unknown
  success: boolean
}

export async function receiveTransfer(body: ApiQuery): Promise<TransferClaim> {
  const reply = await httpClient.post<ApiEnvelope>(apiPaths.transferReceive, body, moneyCall)
  const payload = unwrapPayload(reply)
  return { ...reply, data: payload, success: toFlag(isRecord(payload) ? payload.success : undefined) }
}

async function pagedGet(path: string, options: PageOptions): Promise<PagedList> {
  const query = buildPageParams(options)
  const reply = await httpClient.get<ApiEnvelope>(path, query)
  return normalizePagedList(reply, query)
}

export function getReceivedRedPacketList(options: PageOptions = {}): Promise<PagedList> {
  return pagedGet(apiPaths.redPacketReceivedList, options)
}

export function getSentRedPacketList(options: PageOptions = {}): Promise<PagedList> {
  return pagedGet(apiPaths.redPacketSentList, options)
}

/** The state and claims of one red packet, as the backend sent them. */
export async function getRedPacketDetail(redPacketId: unknown): Promise<ApiRecord> {
  const reply = await httpClient.get<ApiEnvelope>(apiPaths.redPacketDetail, { red_packet_id: redPacketId })
  const payload = unwrapPayload(reply)
  const p = isRecord(payload) ? payload : {}
  const detail = firstPresent(p.detail, isRecord(p.data) ? p.data.detail : undefined) ?? p
  return isRecord(detail) ? detail : {}
}

// ---- withdraw and recharge ----

/** The body of a withdraw application; `account_info` is the JSON text of the chosen account. */
export interface WithdrawApplication {
  amount: number
  account_info: string
  pay_password: string
  remark: string
  idempotency_key: string
}

/** Only the backend's success code counts; the reply carries nothing the page reads. */
export function applyWithdraw(body: WithdrawApplication): Promise<ApiEnvelope> {
  return httpClient.post<ApiEnvelope>(apiPaths.withdraw, { ...body }, moneyCall)
}

/** The payload of a reply that the recharge pages read: its `data`, an empty record when missing. */
export function rechargePayload(reply: unknown): ApiRecord {
  const data = isRecord(reply) ? reply.data : undefined
  return isRecord(data) ? data : {}
}

/** The recharge configuration: tabs, online payment types with their channels, USDT plans, rates. */
export function getRechargeConfig(): Promise<ApiEnvelope> {
  return httpClient.get<ApiEnvelope>(apiPaths.rechargeConfig)
}

export interface OnlineRechargeRequest {
  /** Fen. */
  amount: number
  channel_id: unknown
  channel_code: unknown
  remark: string
  idempotency_key: string
}

/** Creates an online recharge order; the payload names the channel's payment page (`pay_url`, else `url`). */
export function createRechargeOrder(body: OnlineRechargeRequest): Promise<ApiEnvelope> {
  return httpClient.post<ApiEnvelope>(apiPaths.recharge, { ...body }, moneyCall)
}

export interface UsdtRechargeRequest {
  chain_type: 'TRC20' | 'ERC20'
  /** The amount as typed (trimmed): the backend matches the transfer on it to the last digit. */
  usdt_amount: string
  idempotency_key: string
}

/** Creates a USDT recharge order; the payload carries its `recharge_id`. */
export function createUsdtRechargeOrder(body: UsdtRechargeRequest): Promise<ApiEnvelope> {
  return httpClient.post<ApiEnvelope>(apiPaths.usdtRechargeOrder, { ...body }, moneyCall)
}

/** One USDT recharge order by its `recharge_id`: status, address, amounts, expiry. */
export function getUsdtRechargeOrder(id: number): Promise<ApiEnvelope> {
  return httpClient.get<ApiEnvelope>(apiPaths.usdtRechargeOrder, { id })
}
