import { beforeEach, describe, expect, it, vi } from 'vitest'
import { send } from '@/platform/http'
import { modal, toast } from '@/platform/feedback'
import { copyText } from '@/platform/clipboard'
import { openExternal } from '@/platform/browser'
import { appVersion, checkAppUpdate, showUpdateDialog } from './app-update'

vi.mock('@/platform/http', () => ({ send: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ modal: vi.fn(), toast: vi.fn() }))
vi.mock('@/platform/clipboard', () => ({ copyText: vi.fn() }))
vi.mock('@/platform/browser', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/browser')>()),
  openExternal: vi.fn(() => true),
}))

const sendMock = vi.mocked(send)
const modalMock = vi.mocked(modal)
const LINK = 'https://dl.example.com/velnor.apk'
const reply = (data: unknown, statusCode = 200) => ({ statusCode, data, header: {} })

beforeEach(() => {
  vi.resetAllMocks()
  vi.mocked(openExternal).mockReturnValue(true)
  modalMock.mockResolvedValue({ confirm: false, cancel: true })
})

describe('checkAppUpdate', () => {
  it.each<[string, unknown, number, boolean]>([
    ['an older version opens the dialog', { version: '1.0.0', app_domain: LINK }, 200, true],
    ['the current version with spaces opens nothing', { version: ' 1.0.1 ', app_domain: LINK }, 200, false],
    ['a newer version opens the dialog', { version: '1.0.2', app_domain: LINK }, 200, true],
    ['a record as JSON text is read', JSON.stringify({ version: '2.0.0', app_domain: LINK }), 200, true],
    ['any HTTP status is read', { version: '1.0.0', app_domain: LINK }, 500, true],
    ['no version opens nothing', { app_domain: LINK }, 200, false],
    ['an empty link opens nothing', { version: '1.0.0', app_domain: '  ' }, 200, false],
    ['a missing link opens nothing', { version: '1.0.0' }, 200, false],
    ['an empty body opens nothing', '', 200, false],
    ['a list opens nothing', [{ version: '1.0.0', app_domain: LINK }], 200, false],
  ])('%s', async (_label, body, status, opens) => {
    sendMock.mockResolvedValue(reply(body, status))
    await checkAppUpdate('https://update.example.com/r/abc')
    expect(modalMock).toHaveBeenCalledTimes(opens ? 1 : 0)
  })

  it('sends a bare GET with the 8000 ms time-out', async () => {
    sendMock.mockResolvedValue(reply({ version: appVersion }))
    await checkAppUpdate('https://update.example.com/r/abc')
    expect(sendMock).toHaveBeenCalledWith({ url: 'https://update.example.com/r/abc', method: 'GET', timeout: 8000 })
  })

  it('a page of HTML with 404 gives only the parse warning', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    sendMock.mockResolvedValue(reply('<html>Not Found</html>', 404))
    await checkAppUpdate()
    expect(modalMock).not.toHaveBeenCalled()
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('[AppUpdate] 更新配置解析失败'), expect.anything())
  })

  it('a request without a reply is only logged', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    sendMock.mockRejectedValue({ errMsg: 'request:fail timeout' })
    await checkAppUpdate()
    expect(modalMock).not.toHaveBeenCalled()
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('[AppUpdate] 更新检查失败'), { errMsg: 'request:fail timeout' })
  })
})

describe('showUpdateDialog', () => {
  it('names both versions and the link', async () => {
    await showUpdateDialog({ version: ' 1.0.0 ', app_domain: ` ${LINK} ` })
    expect(modalMock).toHaveBeenCalledWith({
      title: '发现新版本',
      content: `当前版本：1.0.1\n最新版本：1.0.0\n\nApp需要更新，请下载最新安装包。\n${LINK}`,
      showCancel: true,
      confirmText: '打开下载',
      cancelText: '复制链接',
    })
  })

  it.each([
    [LINK, true],
    ['http://dl.example.com/a.apk', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
  ])('confirming opens %s only when it is a web address: %s', async (link, opens) => {
    modalMock.mockResolvedValue({ confirm: true, cancel: false })
    await showUpdateDialog({ version: '1.0.0', app_domain: link })
    expect(vi.mocked(openExternal).mock.calls).toEqual(opens ? [[link]] : [])
  })

  it.each([
    [true, [[{ title: '下载链接已复制', icon: 'none' }]]],
    [false, []],
  ])('cancelling copies the link; copied %s', async (copied, toasts) => {
    vi.mocked(copyText).mockResolvedValue(copied)
    await showUpdateDialog({ version: '1.0.0', app_domain: LINK })
    expect(vi.mocked(copyText)).toHaveBeenCalledWith(LINK)
    expect(vi.mocked(toast).mock.calls).toEqual(toasts)
  })
})
