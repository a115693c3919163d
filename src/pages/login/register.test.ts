import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

const registerAccount = vi.fn()
const toast = vi.fn()
const relaunch = vi.fn()

vi.mock('@/api/auth', () => ({ registerAccount: (body: unknown) => registerAccount(body) }))
vi.mock('@/platform/feedback', () => ({
  toast: (o: unknown) => toast(o),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
vi.mock('@/platform/router', () => ({
  onPageLoad: (fn: (q: Record<string, string>) => void) => fn({ invite_code: '2468101' }),
  relaunch: (url: string) => relaunch(url),
}))
vi.mock('@/config/navigation', () => ({ goBackOrHome: vi.fn() }))
vi.mock('./device', () => ({ currentDevice: () => ({ device_type: 'ios', device_id: 'H5', device_name: 'H5' }) }))

const { default: RegisterPage } = await import('./register.vue')

let wrapper: VueWrapper | null = null

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  registerAccount.mockReset()
  toast.mockReset()
  relaunch.mockReset()
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
  vi.useRealTimers()
})

const typed = {
  account: 'newbie_01',
  nickname: '新玩家',
  password: 'Newbie123',
  confirmPassword: 'Newbie123',
  qq: '123456',
  mobile: '13912345678',
}

async function openFilled() {
  wrapper = mount(RegisterPage, { attachTo: document.body })
  for (const [name, value] of Object.entries(typed)) await wrapper.find(`input[name="${name}"]`).setValue(value)
  await flushPromises()
  return wrapper
}

async function tapRegister() {
  await wrapper!.find('form').trigger('submit')
  await flushPromises()
}

const sheet = () => document.body.querySelector<HTMLElement>('[role="dialog"][aria-label="游戏网站使用者条款"]')
const sheetOpen = () => sheet() !== null && sheet()!.style.display !== 'none'

async function tapSheet(text: '拒绝' | '同意') {
  const button = [...sheet()!.querySelectorAll('button')].find((b) => b.textContent === text)
  button!.click()
  await flushPromises()
}

const toasts = () => toast.mock.calls.map(([o]) => o)

describe('register page', () => {
  it('refusing the terms sends nothing; tapping again reopens them and accepting submits', async () => {
    await openFilled()
    await tapRegister()
    expect(sheetOpen()).toBe(true)
    await tapSheet('拒绝')
    expect(toasts()).toEqual([{ title: '未同意协议，无法注册' }])
    expect(registerAccount).not.toHaveBeenCalled()

    registerAccount.mockResolvedValue({ code: 0 })
    await tapRegister()
    expect(sheetOpen()).toBe(true)
    await tapSheet('同意')
    expect(registerAccount).toHaveBeenCalledTimes(1)
    expect(registerAccount.mock.calls[0][0]).toMatchObject({
      login_account: 'newbie_01',
      invite_code: '246810',
      agree_terms: true,
      agree_privacy: true,
    })
  })

  it.each([
    ['a success', () => registerAccount.mockResolvedValue({ code: 0 }), { title: '注册成功', icon: 'success' }, ['/pages/login/login']],
    ['a refusal with a message', () => registerAccount.mockRejectedValue({ message: '该账号已被注册' }), { title: '该账号已被注册' }, []],
    ['a failure without a message', () => registerAccount.mockRejectedValue({}), { title: '注册失败' }, []],
  ])('%s', async (_label, reply, shown, relaunched) => {
    reply()
    await openFilled()
    await tapRegister()
    await tapSheet('同意')
    expect(toasts()).toEqual([shown])
    expect(relaunch).not.toHaveBeenCalled()
    vi.advanceTimersByTime(500)
    expect(relaunch.mock.calls.map(([url]) => url)).toEqual(relaunched)
    expect(wrapper!.find('button[type="submit"]').text()).toBe('注册')
  })

  it('a tap while the registration runs does nothing', async () => {
    registerAccount.mockReturnValue(new Promise(() => {}))
    await openFilled()
    await tapRegister()
    await tapSheet('同意')
    const submit = wrapper!.find('button[type="submit"]')
    expect(submit.text()).toBe('注册中...')
    expect(submit.attributes('disabled')).toBeDefined()
    await tapRegister()
    expect(sheetOpen()).toBe(false)
    expect(registerAccount).toHaveBeenCalledTimes(1)
  })
})
