// Claiming a room's red packets and receiving its transfers. One claim and one receipt at a
// time; each claim and receipt carries an idempotency key kept for that packet or transfer, so a
// retry after an unclear failure cannot take a second share. A claim the backend accepted marks
// the card and shows the share even when the detail that follows fails.
import { reactive } from 'vue'
import { createIdempotencyKey } from '@/api/idempotency'
import { getRedPacketDetail, receiveRedPacket, receiveTransfer } from '@/api/balance'
import type { ChatMessage, ChatStore } from '@/store/chat'
import { firstPresent, isPresent, presentText, toNumber, type ApiRecord } from '@/utils/lenient'
import { failureMessage, isRecord } from '@/utils/records'
import { isUnclearFailure } from '@/utils/network'
import { claimsOf } from '@/components/chat/red-packet-view'

export const MIN_OPENING_MS = 520

export interface ClaimDeps {
  roomId(): number
  viewerId(): string
  store: Pick<ChatStore, 'markRoomRedPacketClaimed' | 'updateRoomMessage'>
  hidePanels(): void
  toast(text: string, icon?: 'none' | 'success'): void
  showLoading(text: string): void
  hideLoading(): void
  now?: () => number
}

export type PopupMode = 'cover' | 'result'

const packetIdOf = (m: ApiRecord): string => presentText(firstPresent(m.redPacketId, m.redPacket_id, m.red_packet_id) ?? '')
const transferIdOf = (m: ApiRecord): string => presentText(firstPresent(m.transferId, m.transfer_id) ?? '')
const claimedOrEmpty = (m: ApiRecord): boolean =>
  Boolean(m.redPacketClaimedBySelf || m.red_packet_claimed_by_self || m.redPacketFullyClaimed || m.red_packet_fully_claimed)

export function createRedPacketClaim(deps: ClaimDeps) {
  const now = deps.now ?? (() => Date.now())
  const popup = reactive({
    show: false,
    mode: 'cover' as PopupMode,
    packet: {} as ApiRecord,
    detail: {} as ApiRecord,
    opening: false,
    receiveAmount: 0,
    errorText: '',
  })
  const claimKeys = new Map<string, string>()
  const receiptKeys = new Map<string, string>()
  let receiving = false

  const keyFor = (keys: Map<string, string>, id: string): string => {
    let key = keys.get(id)
    if (!key) {
      key = createIdempotencyKey()
      keys.set(id, key)
    }
    return key
  }

  async function loadDetail(id: string): Promise<ApiRecord> {
    const detail = await getRedPacketDetail(id)
    popup.detail = isRecord(detail) ? detail : {}
    return popup.detail
  }

  function openRedPacket(message: ChatMessage): void {
    deps.hidePanels()
    const id = packetIdOf(message)
    if (!id) {
      deps.toast('红包不存在')
      return
    }
    popup.packet = message
    popup.detail = {}
    popup.receiveAmount = 0
    popup.errorText = ''
    popup.opening = false
    popup.mode = claimedOrEmpty(message) ? 'result' : 'cover'
    popup.show = true
    if (popup.mode === 'result') {
      loadDetail(id).catch((err: unknown) => {
        popup.errorText = failureMessage(err, '红包详情获取失败')
      })
    }
  }

  function mark(id: string, detail: ApiRecord | null): void {
    const remaining = detail ? firstPresent(detail.remaining_count, detail.remainingCount) : undefined
    deps.store.markRoomRedPacketClaimed(deps.roomId(), {
      red_packet_id: id,
      status: detail?.status,
      red_packet_fully_claimed: isPresent(remaining) && toNumber(remaining, 1) <= 0,
    })
  }

  /** The viewer's own claim in a detail, when the detail lists one. */
  function ownClaim(detail: ApiRecord): ApiRecord | undefined {
    const viewer = deps.viewerId()
    if (!viewer) return undefined
    return claimsOf(detail).find((c) => presentText(firstPresent(c.user_id, c.userId, c.userID)) === viewer)
  }

  async function claim(): Promise<void> {
    if (popup.opening) return
    const id = packetIdOf(popup.packet)
    if (!id) {
      popup.errorText = '红包不存在'
      popup.mode = 'result'
      return
    }
    const started = now()
    popup.opening = true
    popup.errorText = ''
    try {
      let accepted = false
      try {
        const reply = await receiveRedPacket({ red_packet_id: id, idempotency_key: keyFor(claimKeys, id) })
        const payload = isRecord(reply.data) ? reply.data : {}
        popup.receiveAmount = toNumber(payload.amount, 0)
        accepted = true
        mark(id, null)
        mark(id, await loadDetail(id))
      } catch (err) {
        popup.errorText = failureMessage(err, accepted ? '红包详情获取失败' : '领取失败')
        try {
          const detail = await loadDetail(id)
          if (accepted) mark(id, detail)
          else {
            // an unclear failure may still have taken a share: the detail tells
            const own = isUnclearFailure(err) ? ownClaim(detail) : undefined
            if (own) {
              popup.receiveAmount = toNumber(own.amount, 0)
              mark(id, detail)
            }
          }
        } catch {
          // the detail stays as it was
        }
      }
    } finally {
      const wait = Math.max(0, MIN_OPENING_MS - (now() - started))
      await new Promise<void>((resolve) => setTimeout(resolve, wait))
      popup.opening = false
      popup.mode = 'result'
    }
  }

  function close(): void {
    if (popup.opening) return
    popup.show = false
    popup.mode = 'cover'
    popup.packet = {}
    popup.detail = {}
    popup.receiveAmount = 0
    popup.errorText = ''
  }

  async function receiveRoomTransfer(message: ChatMessage): Promise<void> {
    deps.hidePanels()
    const id = transferIdOf(message)
    if (!id) {
      deps.toast('转账不存在')
      return
    }
    if (receiving) return
    receiving = true
    deps.showLoading('收款中')
    try {
      await receiveTransfer({ transfer_id: id, idempotency_key: keyFor(receiptKeys, id) })
      // the card shows the receipt at once; a later push or history load says the same
      deps.store.updateRoomMessage(deps.roomId(), message.id, { transfer_claimed_by_self: true })
      deps.toast('收款成功', 'success')
    } catch (err) {
      deps.toast(failureMessage(err, '收款失败'))
    } finally {
      // a toast shown above has replaced the overlay already
      deps.hideLoading()
      receiving = false
    }
  }

  return { popup, openRedPacket, claim, close, receiveRoomTransfer }
}

export type RedPacketClaimFlow = ReturnType<typeof createRedPacketClaim>
