// The user family: recovery, profile and avatar, real-name verification, passwords and the
// payout accounts.
import { httpClient } from '@/utils/network'
import { apiPaths } from './paths'
import { asRecord, firstFilled, toFlag, toText, unwrapPayload, type ApiRecord } from '@/utils/lenient'
import { isRecord } from '@/utils/records'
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
  const found = firstFilled(asRecord(reply.data).bank_card, asRecord(reply.result).bank_card)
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

/** What the real-name record says: the pages read these three and nothing else. */
export interface RealNameRecord {
  verified: boolean
  real_name: string
  id_card_no: string
}

export function readRealNameRecord(reply: unknown): RealNameRecord {
  const p = asRecord(unwrapPayload(reply))
  return { verified: toFlag(p.verified), real_name: toText(p.real_name), id_card_no: toText(p.id_card_no) }
}

export function readHasPayPassword(reply: unknown): boolean {
  return toFlag(asRecord(unwrapPayload(reply)).has_pay_password)
}

/** A bound payout account as the backend sent it: kept whole and passed on untouched. */
export type PayoutAccount = ApiRecord

export interface WalletSummary {
  real_name_verified: boolean
  bank_card: PayoutAccount | null
  alipay: PayoutAccount | null
  usdt: PayoutAccount | null
}

/** An account counts as bound when its field holds a record, even an empty one. */
export function readWalletSummary(reply: unknown): WalletSummary {
  const p = asRecord(unwrapPayload(reply))
  const account = (value: unknown): PayoutAccount | null => (isRecord(value) ? value : null)
  return {
    real_name_verified: toFlag(p.real_name_verified),
    bank_card: account(p.bank_card),
    alipay: account(p.alipay),
    usdt: account(p.usdt),
  }
}

/** The signed-in user's profile record: `data.user`, else `result.user`. */
export function getUserInfo(): Promise<ApiEnvelope> {
  return httpClient.get<ApiEnvelope>(apiPaths.userInfo)
}

export function readInfoUser(reply: unknown): ApiRecord {
  const body = asRecord(reply)
  const user = firstFilled(asRecord(body.data).user, asRecord(body.result).user)
  return isRecord(user) ? user : {}
}

/** The address an upload reply names, exactly as sent; empty when it names none. */
export function readUploadedFileUrl(reply: unknown): string {
  const p = asRecord(unwrapPayload(reply))
  for (const field of ['file_url', 'fileUrl', 'url', 'path', 'src', 'full_path']) {
    const text = toText(p[field])
    if (text.trim() !== '') return text
  }
  return ''
}

/** Uploads a picture for the avatar; resolves with the file's address (empty when the reply names none). */
export async function uploadAvatarPicture(file: string | Blob): Promise<string> {
  const reply = await httpClient.upload<ApiEnvelope>(apiPaths.chatUpload, file, 'file', { biz: 'avatar' })
  return readUploadedFileUrl(reply)
}

// Calls that change what the user owns or how the account is guarded: only the backend's own
// success code counts.
const ownershipCall = { requireSuccessCode: true } as const

export function setUserAvatar(avatar: string): Promise<ApiEnvelope> {
  return httpClient.post<ApiEnvelope>(apiPaths.userAvatar, { avatar }, ownershipCall)
}

export function submitRealNameAuth(body: { real_name: string; id_card_no: string }): Promise<ApiEnvelope> {
  return httpClient.post<ApiEnvelope>(apiPaths.realNameAuth, body, ownershipCall)
}

export function changeLoginPassword(body: { old_password: string; new_password: string }): Promise<ApiEnvelope> {
  return httpClient.post<ApiEnvelope>(apiPaths.changePassword, body, ownershipCall)
}

export function setPayPassword(body: { old_pay_password: string; new_pay_password: string }): Promise<ApiEnvelope> {
  return httpClient.post<ApiEnvelope>(apiPaths.payPassword, body, ownershipCall)
}

export interface BankCardBinding {
  real_name: string
  id_card_no: string
  card_no: string
  bank_name: string
  branch_name: string
}

export function bindBankCard(body: BankCardBinding): Promise<ApiEnvelope> {
  return httpClient.post<ApiEnvelope>(apiPaths.bankCard, { ...body }, ownershipCall)
}

export function bindAlipayAccount(body: { real_name: string; account: string }): Promise<ApiEnvelope> {
  return httpClient.post<ApiEnvelope>(apiPaths.alipayAccount, body, ownershipCall)
}

export type UsdtChain = 'TRC20' | 'ERC20'

export function bindUsdtWallet(body: { chain_type: UsdtChain; address: string; remark: string }): Promise<ApiEnvelope> {
  return httpClient.post<ApiEnvelope>(apiPaths.usdtWallet, body, ownershipCall)
}
