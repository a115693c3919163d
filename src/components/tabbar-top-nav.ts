// What the tab pages do with the top bar's three buttons.
import { openPage, switchTab } from '@/platform/router'
import { pageAddress } from '@/config/page-addresses'

export const topNavActions = {
  service: () => void switchTab(pageAddress.chat).catch(() => undefined),
  mail: () => void openPage(pageAddress.siteMessage).catch(() => undefined),
  notice: () => void openPage(pageAddress.systemNotice).catch(() => undefined),
}
