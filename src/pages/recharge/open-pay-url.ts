// Handing the user to a payment or download page outside the app: only http(s), in a new
// browser window; when no window opens, the address goes to the clipboard instead.
import { openExternalWindow } from '@/platform/browser'
import { copyText } from '@/platform/clipboard'
import { toast } from '@/platform/feedback'

export const LINK_COPIED_TEXT = '链接已复制，请用浏览器打开'
export const BAD_LINK_TEXT = '支付链接无效'

export async function openPayUrl(address: string): Promise<void> {
  const url = address.trim()
  if (!url) return
  const result = openExternalWindow(url)
  if (result === 'refused') {
    toast({ title: BAD_LINK_TEXT })
    return
  }
  if (result === 'blocked' && (await copyText(url))) toast({ title: LINK_COPIED_TEXT })
}
