// The profile's way to the withdraw application: a finished real-name verification first,
// then a payment password. Asked afresh on every tap; nothing is cached.
import { getPayPasswordStatus, readHasPayPassword } from '@/api/user'
import { checkRealName, GATE_TITLE } from '@/components/account/real-name-gate'
import { passwordServiceAddress } from '@/config/page-addresses'
import { modal, toast } from '@/platform/feedback'
import { openPage } from '@/platform/router'
import { failureMessage } from '@/utils/records'

export const WITHDRAW_NEEDS_REAL_NAME_TEXT = '提现需要先完成实名认证'
export const WITHDRAW_NEEDS_PAY_PASSWORD_TEXT = '为了您的账户安全，请先设置支付密码'
export const PAY_PASSWORD_STATUS_FAILED_TEXT = '支付密码状态获取失败'

/** Resolves true when the user may go on to the withdraw application. */
export async function checkWithdrawReady(): Promise<boolean> {
  const realName = await checkRealName({ content: WITHDRAW_NEEDS_REAL_NAME_TEXT, allowCancel: true })
  if (realName.status !== 'verified') return false

  let hasPayPassword: boolean
  try {
    hasPayPassword = readHasPayPassword(await getPayPasswordStatus())
  } catch (err) {
    toast({ title: failureMessage(err, PAY_PASSWORD_STATUS_FAILED_TEXT) })
    return false
  }
  if (hasPayPassword) return true
  const choice = await modal({ title: GATE_TITLE, content: WITHDRAW_NEEDS_PAY_PASSWORD_TEXT, confirmText: '去设置', showCancel: true })
  if (choice.confirm) void openPage(passwordServiceAddress('pay')).catch(() => undefined)
  return false
}
