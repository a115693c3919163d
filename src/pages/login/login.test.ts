import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useUserStore } from '@/store/user'
import { useAppStore } from '@/store/app'

const api = {
  getLoginCaptcha: vi.fn(),
  getInviteStatus: vi.fn(),
  loginWithPassword: vi.fn(),
}
const events: string[] = []
const switchTab = vi.fn()

vi.mock('@/api/auth', () => ({
  getLoginCaptcha: () => api.getLoginCaptcha(),
  getInviteStatus: (code: string) => api.getInviteStatus(code),
  loginWithPassword: (body: unknown) => api.loginWithPassword(body),
}))
vi.mock('@/platform/feedback', () => ({
  toast: (o: { title: string; icon?: string }) => events.push(`toast ${o.title}${o.icon ? ` (${o.icon})` : ''}`),
  showLoading: (title: string) => events.push(`loading ${title}`),
  hideLoading: () => events.push('hide loading'),
}))
vi.mock('@/platform/router', () => ({
  onPageLoad: (fn: (q: Record<string, string>) => void) => fn({}),
  openPage: vi.fn(),
  switchTab: (url: string) => switchTab(url),
}))
vi.mock('./device', () => ({ currentDevice: () => ({ device_type: 'ios', device_id: 'H5', device_name: 'H5' }) }))

const { default: LoginPage } = await import('./login.vue')

let wrapper: VueWrapper | null = null
let captchaNo = 0

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  setActivePinia(createPinia())
  localStorage.clear()
  events.length = 0
  captchaNo = 0
  switchTab.mockReset()
  api.loginWithPassword.mockReset()
  api.getLoginCaptcha.mockReset().mockImplementation(() => {
    captchaNo += 1
    events.push(`captcha ${captchaNo}`)
    return Promise.resolve({ code: 0, data: { captcha_id: `cap-${captchaNo}`, image: 'iVBORw0KGgo=' } })
  })
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
  vi.useRealTimers()
})

async function signIn() {
  wrapper = mount(LoginPage, { attachTo: document.body })
  await flushPromises()
  await wrapper.find('input[name="username"]').setValue('demo')
  await wrapper.find('input[name="password"]').setValue('demo123')
  await wrapper.find('input[name="code"]').setValue('1234')
  await wrapper.find('form').trigger('submit')
  await flushPromises()
  const agree = [...document.body.querySelectorAll('[role="dialog"] button')].find((b) => b.textContent === '同意')
  events.length = 0
  ;(agree as HTMLElement).click()
  await flushPromises()
}

describe('login page', () => {
  it('signs in with the reply, marks the app ready and switches to the hall 300 ms later', async () => {
    api.loginWithPassword.mockResolvedValue({ code: 0, data: { token: 'tk-1', user: { id: 7, nickname: '小明' } } })
    await signIn()
    expect(api.loginWithPassword.mock.calls[0][0]).toMatchObject({ login_account: 'demo', captcha_id: 'cap-1', code_type: 'cap-1' })
    expect(useUserStore().token).toBe('tk-1')
    expect(useUserStore().userDetail).toMatchObject({ id: 7, name: '小明', loginAccount: 'demo' })
    expect(useAppStore().ready).toBe(true)
    expect(events).toEqual(['loading 登录中', 'hide loading', 'toast 登录成功 (success)'])
    expect(switchTab).not.toHaveBeenCalled()
    vi.advanceTimersByTime(300)
    expect(switchTab).toHaveBeenCalledWith('/pages/home/index')
  })

  it.each([
    ['a refusal with a message', () => api.loginWithPassword.mockRejectedValue({ message: '验证码错误' }), '验证码错误'],
    ['a failure without a message', () => api.loginWithPassword.mockRejectedValue({}), '登录失败'],
    ['a reply without a token', () => api.loginWithPassword.mockResolvedValue({ code: 0, data: { user: { id: 7 } } }), '登录成功，但未返回 token'],
  ])('%s loads a new captcha before its toast and signs nobody in', async (_label, reply, text) => {
    reply()
    await signIn()
    expect(events).toEqual(['loading 登录中', 'captcha 2', 'hide loading', `toast ${text}`])
    expect(useUserStore().token).toBe('')
    expect((wrapper!.find('input[name="password"]').element as HTMLInputElement).value).toBe('demo123')
    vi.advanceTimersByTime(300)
    expect(switchTab).not.toHaveBeenCalled()
  })
})
