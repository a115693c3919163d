// The real-name gate of the account pages: asks the backend whether the verification is done
// and, when it is not, says so in a dialog whose "去认证" opens the real-name page.
import { getRealNameAuth, readRealNameRecord, type RealNameRecord } from '@/api/user'
import { pageAddress } from '@/config/page-addresses'
import { modal, toast } from '@/platform/feedback'
import { openPage } from '@/platform/router'
import { failureMessage } from '@/utils/records'

export const REAL_NAME_READ_FAILED_TEXT = '实名认证信息获取失败'
export const GATE_TITLE = '温馨提示'
export const GO_VERIFY_TEXT = '去认证'

export interface RealNameGateOptions {
  /** The dialog's text, e.g. "绑定银行卡需要先完成实名认证". */
  content: string
  /**
   * With a cancel button only "去认证" opens the real-name page; without one (the pages that
   * cannot work unverified) closing the dialog in any way opens it.
   */
  allowCancel?: boolean
}

export type RealNameGateResult =
  | { status: 'verified'; record: RealNameRecord }
  | { status: 'missing'; record: RealNameRecord }
  | { status: 'failed' }

export async function checkRealName(options: RealNameGateOptions): Promise<RealNameGateResult> {
  let record: RealNameRecord
  try {
    record = readRealNameRecord(await getRealNameAuth())
  } catch (err) {
    toast({ title: failureMessage(err, REAL_NAME_READ_FAILED_TEXT) })
    return { status: 'failed' }
  }
  if (record.verified) return { status: 'verified', record }
  const allowCancel = options.allowCancel ?? false
  const choice = await modal({ title: GATE_TITLE, content: options.content, showCancel: allowCancel, confirmText: GO_VERIFY_TEXT })
  if (!allowCancel || choice.confirm) void openPage(pageAddress.realNameAuth).catch(() => undefined)
  return { status: 'missing', record }
}
