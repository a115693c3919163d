// The back action of nearly every page: back when there is a page below, else the hall.
import { getCurrentPages, navigateBack, switchTab } from '@/platform/router'
import { pageAddress } from './page-addresses'

export function goBackOrHome(): void {
  if (getCurrentPages().length > 1) void navigateBack()
  else void switchTab(pageAddress.home)
}
