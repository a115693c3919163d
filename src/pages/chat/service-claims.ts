// Red packets and transfers that arrive in a customer-service conversation. One claim and one
// receipt at a time, so a double tap sends one request. After an unclear failure (time-out,
// network) the same packet or transfer is asked for again with the same idempotency key, so the
// retry cannot take a second share; any answer frees the key, and a later tap asks anew and
// shows what the backend says. A received transfer's card turns "已收款" at once.
import { receiveRedPacket, receiveTransfer } from '@/api/balance'
import { createIdempotencyKey } from '@/api/idempotency'
import type { ChatMessage } from '@/store/chat'
import { isUnclearFailure } from '@/utils/network'
import { failureMessage } from '@/utils/records'
import { redPacketIdOf, transferIdOf } from './service-rules'

export interface ServiceClaimDeps {
  hidePanels(): void
  toast(text: string, icon?: 'none' | 'success'): void
  showLoading(text: string): void
  hideLoading(): void
  /** A dialog with only a confirm button. */
  notice(title: string, content: string): void
  /** The card of a received transfer shows it was taken. */
  markTransferReceived(message: ChatMessage): void
  claim?: typeof receiveRedPacket
  receive?: typeof receiveTransfer
}

/** Keys kept only while the outcome of their request is unknown. */
function heldKeys() {
  const keys = new Map<string, string>()
  return {
    keyFor(id: string): string {
      let key = keys.get(id)
      if (!key) {
        key = createIdempotencyKey()
        keys.set(id, key)
      }
      return key
    },
    settle(id: string, err?: unknown): void {
      if (err === undefined || !isUnclearFailure(err)) keys.delete(id)
    },
  }
}

export function createServiceClaims(deps: ServiceClaimDeps) {
  const claim = deps.claim ?? receiveRedPacket
  const receive = deps.receive ?? receiveTransfer
  const packetKeys = heldKeys()
  const transferKeys = heldKeys()
  let claiming = false
  let receiving = false

  async function claimServiceRedPacket(message: ChatMessage): Promise<void> {
    deps.hidePanels()
    const id = redPacketIdOf(message)
    if (!id) {
      deps.toast('红包ID不存在')
      return
    }
    if (claiming) return
    claiming = true
    deps.showLoading('领取中')
    try {
      const reply = await claim({ redPacketId: id, idempotency_key: packetKeys.keyFor(id) })
      packetKeys.settle(id)
      deps.hideLoading()
      deps.notice('领取成功', `恭喜领取¥${reply.amount_yuan || '0.00'}`)
    } catch (err) {
      packetKeys.settle(id, err)
      deps.toast(failureMessage(err, '领取失败'))
    } finally {
      // a toast shown above has replaced the overlay already
      deps.hideLoading()
      claiming = false
    }
  }

  async function receiveServiceTransfer(message: ChatMessage): Promise<void> {
    deps.hidePanels()
    const id = transferIdOf(message)
    if (!id) {
      deps.toast('转账ID不存在')
      return
    }
    if (receiving) return
    receiving = true
    deps.showLoading('收款中')
    try {
      await receive({ transferId: id, idempotency_key: transferKeys.keyFor(id) })
      transferKeys.settle(id)
      deps.markTransferReceived(message)
      deps.toast('收款成功', 'success')
    } catch (err) {
      transferKeys.settle(id, err)
      deps.toast(failureMessage(err, '收款失败'))
    } finally {
      deps.hideLoading()
      receiving = false
    }
  }

  return { claimServiceRedPacket, receiveServiceTransfer }
}
