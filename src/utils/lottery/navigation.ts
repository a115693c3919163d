// The back action of nearly every page: back when there is a page below, else the hall.
import { getCurrentPages, navigateBack, switchTab } from '@/platform/router'

export function goBackOrHome(): void {
  if (getCurrentPages().length > 1) void navigateBack()
  else void switchTab('/pages/home/index')
}
