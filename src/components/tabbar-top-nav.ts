// What the tab pages do with the top bar's three buttons.
import { openPage, switchTab } from '@/platform/router'

export const topNavActions = {
  service: () => void switchTab('/pages/chat/index').catch(() => undefined),
  mail: () => void openPage('/pages/profile/site-message').catch(() => undefined),
  notice: () => void openPage('/pages/profile/system-notice').catch(() => undefined),
}
