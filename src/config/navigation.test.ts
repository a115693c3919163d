import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack, switchTab } from '@/platform/router'
import { goBackOrHome } from './navigation'

vi.mock('@/platform/router', () => ({ getCurrentPages: vi.fn(), navigateBack: vi.fn(), switchTab: vi.fn() }))

beforeEach(() => {
  vi.mocked(navigateBack).mockReset()
  vi.mocked(switchTab).mockReset()
})

describe('goBackOrHome', () => {
  it('goes back one page when there is a page below', () => {
    vi.mocked(getCurrentPages).mockReturnValue([{ route: 'pages/home/index', options: {} }, { route: 'pages/game/list', options: {} }])
    goBackOrHome()
    expect(navigateBack).toHaveBeenCalledTimes(1)
    expect(switchTab).not.toHaveBeenCalled()
  })

  it('switches to the hall when the page is alone on its stack', () => {
    vi.mocked(getCurrentPages).mockReturnValue([{ route: 'pages/game/list', options: {} }])
    goBackOrHome()
    expect(switchTab).toHaveBeenCalledWith('/pages/home/index')
    expect(navigateBack).not.toHaveBeenCalled()
  })
})
