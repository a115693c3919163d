// Account checks: recovery, bank card, real-name verification, pay password, payout summary.
import { httpClient } from '@/utils/network'
import { apiPaths } from './paths'
import { asRecord, firstSet, isRecord, toText, type ApiRecord } from './lenient'
import type { ApiEnvelope, ApiQuery } from './client'

/** Recovery step one: `login_account` or `id_card_no`; runs without a login, failures toasted. */
export function verifyResetAccount(body: ApiQuery): Promise<ApiEnvelope> {
  return httpClient.post<ApiEnvelope>(apiPaths.verifyResetAccount, body, { needToken: false, showError: true })
}

export interface BankCardReply extends ApiEnvelope {
  /** The bound card in a list: empty when there is none. */
  data: ApiRecord[]
  bank_card: ApiRecord | null
  has_bank_card: boolean
}

export async function getBankCard(query: ApiQuery = {}): Promise<BankCardReply> {
  const reply = await httpClient.get<ApiEnvelope>(apiPaths.bankCard, query)
  const found = firstSet(asRecord(reply.data).bank_card, asRecord(reply.result).bank_card)
  const card = isRecord(found) ? found : null
  return {
    ...reply,
    data: card ? [card] : [],
    bank_card: card,
    has_bank_card: card !== null && toText(card.id_card_no).trim() !== '',
  }
}

/** Callers read `verified`, `real_name` and `id_card_no` of the payload. */
export function getRealNameAuth(): Promise<ApiEnvelope> {
  return httpClient.get<ApiEnvelope>(apiPaths.realNameAuth)
}

/** Callers read `has_pay_password` of the payload. */
export function getPayPasswordStatus(): Promise<ApiEnvelope> {
  return httpClient.get<ApiEnvelope>(apiPaths.payPasswordStatus)
}

/** The bound payout accounts: `real_name_verified`, `bank_card`, `alipay`, `usdt`. */
export function getWalletSummary(): Promise<ApiEnvelope> {
  return httpClient.get<ApiEnvelope>(apiPaths.walletSummary)
}
