// The main wallet, red-packet and transfer claims, and the red-packet records.
import { fail, ok, type FakeApp } from '../core'
import { apiPaths } from '../../src/api/paths'
import { availableOf, pageOf, recordMovement, registerWalletState, walletOf } from '../data/wallet'
import { claimRedPacket, pushRedPacketClaim, pushTransferReceived, registerChatState, type FakeRedPacket, type FakeTransfer } from '../data/chat'

/**
 * Tries the names in order and takes the first positive whole number, so "abc" under the first
 * name and "7" under the second give 7. Without one it returns 0, which callers look up like any
 * other id and answer as not found when nothing has it.
 */
function idOf(body: Record<string, unknown>, ...names: string[]): number {
  for (const name of names) {
    const n = Number(body[name])
    if (Number.isInteger(n) && n > 0) return n
  }
  return 0
}

export default function register(app: FakeApp): void {
  registerWalletState(app)
  registerChatState(app)

  app.get(apiPaths.balance, (ctx) => {
    const user = ctx.requireUser()
    const wallet = walletOf(app, user.id)
    // From the seeded 1288800 with 20000 frozen, 1268800 is available and withdrawable. Any
    // turnover still required, even 1 fen, makes the withdrawable sum 0 but leaves the available
    // one unchanged.
    return ok({
      balance: wallet.balance,
      frozen_balance: wallet.frozen_balance,
      available_balance: availableOf(wallet),
      turnover_required: wallet.turnover_required,
      withdrawable_balance: wallet.turnover_required > 0 ? 0 : availableOf(wallet),
      withdraw_locked: wallet.turnover_required > 0,
    })
  })

  // claims honour `idempotency_key`: a repeated key gets the first answer and claims nothing more
  app.post(apiPaths.redPacketReceive, (ctx) => {
    const user = ctx.requireUser()
    // The lookup, the payment and the reply all sit inside the callback, so a repeated key skips
    // them together. The user is resolved before it, outside the remembered part.
    return app.once(ctx, () => {
      const id = idOf(ctx.body, 'red_packet_id', 'redPacketId')
      const packet = app.state<FakeRedPacket[]>('red_packets').find((p) => p.id === id)
      if (!packet) return fail('红包不存在')
      const claimed = claimRedPacket(packet, user.id, user.nickname)
      // A string is the reason for refusal and a number is the claimed fen. This check has to come
      // before the addition, where a string would turn the balance into text.
      if (typeof claimed === 'string') return fail(claimed)
      walletOf(app, user.id).balance += claimed
      // Records the same amount that was just added, so the movements account for the change in
      // balance.
      recordMovement(app, { user_id: user.id, kind: 'red_packet_receive', main_change: claimed, ref: String(packet.id) })
      pushRedPacketClaim(app, packet, user.id)
      // Counted after the claim, so it relies on the new claim already being in the list: with 5
      // shares, the fifth claim makes 5 >= 5 and the status "received".
      const fully = packet.claims.length >= packet.total_count
      return ok({
        success: true,
        amount: claimed,
        red_packet_id: packet.id,
        message_id: packet.message_id,
        status: fully ? 'received' : 'receiving',
        red_packet_fully_claimed: fully,
      }, '领取成功')
    })
  })

  app.post(apiPaths.transferReceive, (ctx) => {
    const user = ctx.requireUser()
    return app.once(ctx, () => {
      const id = idOf(ctx.body, 'transfer_id', 'transferId')
      const transfer = app.state<FakeTransfer[]>('transfers').find((t) => t.id === id)
      if (!transfer) return fail('转账不存在')
      // Ownership is checked before the status, so another user gets the same answer whether or
      // not the transfer was collected.
      if (transfer.to_user_id !== user.id) return fail('该转账不属于您')
      if (transfer.status === 'received') return fail('该转账已收款')
      // Marking the transfer is what stops a second payment under a different key, since the check
      // above then refuses it.
      transfer.status = 'received'
      // In seconds, while the movement recorded below is stamped in milliseconds.
      transfer.received_at = Math.floor(Date.now() / 1000)
      walletOf(app, user.id).balance += transfer.amount
      recordMovement(app, { user_id: user.id, kind: 'transfer_receive', main_change: transfer.amount, ref: String(transfer.id) })
      pushTransferReceived(app, transfer)
      return ok({ success: true, transfer_id: transfer.id, amount: transfer.amount }, '收款成功')
    })
  })

  app.get(apiPaths.redPacketReceivedList, (ctx) => {
    const user = ctx.requireUser()
    // Gives one row for each of this user's claims. The row id joins packet and user, so packet 7
    // claimed by user 10001 becomes "7-10001".
    const rows = app.state<FakeRedPacket[]>('red_packets').flatMap((p) =>
      p.claims.filter((c) => c.user_id === user.id).map((c) => ({
        id: `${p.id}-${c.user_id}`,
        redpacket_id: p.id,
        title: p.title,
        amount: c.amount,
        created_at: c.at,
        remark: `来自 ${p.sender_nickname}`,
      })))
    // Sorting comes before paging, so page 1 holds the newest rows across the whole list. The sort
    // works in place, but on the new array from `flatMap`, so the stored packets keep their order.
    return ok(pageOf(rows.sort((a, b) => b.created_at - a.created_at), ctx.query))
  })

  app.get(apiPaths.redPacketSentList, (ctx) => {
    const user = ctx.requireUser()
    // The amount is the packet's full sum, however much has been claimed; progress shows only in
    // the remark, such as "2/5" for two of five shares.
    const rows = app.state<FakeRedPacket[]>('red_packets').filter((p) => p.sender_id === user.id).map((p) => ({
      id: p.id,
      title: p.title,
      amount: p.total_amount,
      created_at: p.created_at,
      remark: `${p.claims.length}/${p.total_count} 个已领取`,
    }))
    return ok(pageOf(rows.sort((a, b) => b.created_at - a.created_at), ctx.query))
  })
}
