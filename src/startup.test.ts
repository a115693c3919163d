import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { nextTick } from 'vue'
import { installRouter, type PageRouter, type RouteDef } from '@/platform/router'
import { getText } from '@/platform/storage'
import { handleSessionExpired, httpClient, networkPlugin, socketClient } from '@/utils/network'
import { useUserStore } from '@/store/user'
import { useChatStore } from '@/store/chat'
import { useAppStore } from '@/store/app'
import { checkAppUpdate } from '@/utils/app-update'
import { controlKit, createApp, createAppLifecycle } from './startup'

const calls = vi.hoisted(() => [] as string[])

// every store notes when it is first obtained, the actions start-up calls and its subscriptions
vi.mock('pinia', async (importOriginal) => {
  const real = await importOriginal<typeof import('pinia')>()
  return {
    ...real,
    createPinia: () => {
      const pinia = real.createPinia()
      pinia.use(({ store }) => {
        calls.push(`${store.$id} store`)
        store.$onAction(({ name }) => void calls.push(`${store.$id}.${name}`))
        const subscribe = store.$subscribe.bind(store)
        store.$subscribe = ((...args: Parameters<typeof subscribe>) => {
          calls.push(`${store.$id} subscription`)
          return subscribe(...args)
        }) as typeof store.$subscribe
      })
      const install = pinia.install
      pinia.install = (app) => {
        calls.push('store root')
        install(app)
      }
      return pinia
    },
  }
})

vi.mock('@/utils/app-update', () => ({ checkAppUpdate: vi.fn(async () => undefined) }))

const socket = socketClient as unknown as { connected: boolean; socketTask: { readyState: number } | null; socketToken: string }
let connect: Mock<() => void>
let close: Mock<(code?: number, reason?: string) => void>
let getMock: Mock

const blank = { render: () => null }
const routes: RouteDef[] = ['pages/home/index', 'pages/chat/index'].map((path, i) => ({
  path,
  settings: { isTabBar: true, tabBarIndex: i === 0 ? 0 : 4 },
  load: async () => blank,
}))

let router: PageRouter

function signIn() {
  localStorage.setItem('user_token', 'tk_demo')
  localStorage.setItem('user_info', JSON.stringify({ id: 10001, name: '演示用户' }))
}

beforeEach(() => {
  calls.length = 0
  localStorage.clear()
  socket.connected = false
  socket.socketTask = null
  socket.socketToken = ''
  connect = vi.fn<() => void>(() => void calls.push('socket.connect'))
  close = vi.fn<(code?: number, reason?: string) => void>()
  getMock = vi.fn(async () => ({ code: 0, data: { unread_count: 6 } }))
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(socketClient, 'connect').mockImplementation(connect)
  vi.spyOn(socketClient, 'close').mockImplementation(close)
  vi.spyOn(socketClient, 'on').mockImplementation((event) => void calls.push(`socket.on ${event}`))
  vi.spyOn(httpClient, 'get').mockImplementation(getMock as unknown as typeof httpClient.get)
  vi.spyOn(networkPlugin, 'install').mockImplementation(() => void calls.push('networkPlugin'))
  router = installRouter(routes, 'pages/home/index', null)
})
afterEach(() => {
  vi.useRealTimers()
})

describe('createApp', () => {
  it('wires the parts in order', () => {
    signIn()
    localStorage.setItem('chat_unread_count', '7')
    const install = controlKit.install!
    vi.spyOn(controlKit, 'install').mockImplementation((app, ...rest) => {
      calls.push('controlKit')
      install(app, ...rest)
    })
    vi.spyOn(router, 'addPageHook').mockImplementation(() => {
      calls.push('page hook')
      return () => undefined
    })

    const result = createApp()

    expect(Object.keys(result)).toEqual(['app'])
    expect(calls).toEqual([
      'store root',
      'controlKit',
      'networkPlugin',
      'page hook',
      'socket.on message',
      'chat store',
      'user store',
      'chat.initUnreadCount',
      'chat.startUnreadPolling',
      'user subscription',
      'socket.connect',
    ])
  })

  it('takes the stored unread count at start, when no page exists yet', async () => {
    localStorage.setItem('chat_unread_count', '7')
    createApp()
    await nextTick()
    expect(useChatStore().unreadCount).toBe(7)
    expect(getMock).not.toHaveBeenCalled()
  })

  it('hands every pushed message to the chat store through the socket listener it registers', () => {
    createApp()
    const [, listener] = vi.mocked(socketClient.on).mock.calls.find(([event]) => event === 'message') ?? []
    listener?.({ type: 'chat', count: 2 })
    listener?.({ type: 'message', data: { chatroom_id: 5, message_id: 1 } })
    expect(useChatStore().unreadCount).toBe(3)
    expect(useChatStore().getRoomUnread(5)).toBe(1)
  })

  it('opens no socket without a stored token', () => {
    createApp()
    expect(connect).not.toHaveBeenCalled()
  })

  it('logging out closes the socket with 1000 "token cleared"; a new login opens it again', async () => {
    signIn()
    connect.mockImplementation(() => {
      socket.connected = true
    })
    createApp()
    const user = useUserStore()
    user.logout()
    await nextTick()
    expect(close).toHaveBeenCalledWith(1000, 'token cleared')
    socket.connected = false
    connect.mockClear()
    user.login({ token: 'tk_again', user: { id: 10001, name: '演示用户' } })
    await nextTick()
    expect(connect).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['open', () => { socket.connected = true; socket.socketTask = { readyState: 1 }; socket.socketToken = getText('user_token') }],
    ['opening', () => { socket.socketTask = { readyState: 0 }; socket.socketToken = getText('user_token') }],
  ])('a change of the user record alone leaves an %s connection alone', async (_label, connectAs) => {
    signIn()
    connect.mockImplementation(connectAs)
    createApp()
    useUserStore().setUser({ avatar: 'upload/new.png' })
    await nextTick()
    expect(connect).toHaveBeenCalledTimes(1)
    expect(close).not.toHaveBeenCalled()
  })

  it('an expiry ends the login in memory: the store forgets the user and the socket closes', async () => {
    signIn()
    createApp()
    const user = useUserStore()
    expect(user.isLogin).toBe(true)
    handleSessionExpired()
    await nextTick()
    expect(user.isLogin).toBe(false)
    expect(user.user).toBeNull()
    expect(user.avatar).toBe('/static/DefaultAvatar.jpg')
    expect(close).toHaveBeenCalledWith(1000, 'token cleared')
  })

  it('coming back to the foreground or to the network resumes the socket', () => {
    signIn()
    const resume = vi.spyOn(socketClient, 'resume').mockImplementation(() => undefined)
    createApp()
    createAppLifecycle().onShow?.()
    window.dispatchEvent(new Event('online'))
    expect(resume).toHaveBeenCalledTimes(2)
  })

  it('a change of the user record while a reconnect waits adds no attempt of its own', async () => {
    signIn()
    createApp()
    connect.mockClear()
    const pending = socketClient as unknown as { reconnectPending: boolean }
    socket.socketToken = 'tk_demo'
    pending.reconnectPending = true
    useUserStore().setBankCardList([{ id: 1 }])
    await nextTick()
    pending.reconnectPending = false
    expect(connect).not.toHaveBeenCalled()
  })

  it('a login with another token while the old connection is open asks for a new one', async () => {
    signIn()
    socket.connected = true
    socket.socketTask = { readyState: 1 }
    socket.socketToken = 'tk_previous_user'
    createApp()
    expect(connect).toHaveBeenCalledTimes(1)
  })

  it('every page load and show publishes the bar heights', async () => {
    createApp()
    await router.relaunch('/pages/home/index')
    const root = document.documentElement.style
    root.removeProperty('--navigation-bar-height')
    router.runHooks(router.top()!, 'show')
    expect(root.getPropertyValue('--navigation-bar-height')).toMatch(/^\d+px$/)
  })
})

describe('app lifecycle', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    signIn()
  })

  it('refreshes the unread count 300 ms after launch, 100 ms after each show and every 10000 ms', async () => {
    createApp()
    await router.relaunch('/pages/home/index')
    const life = createAppLifecycle()
    life.onLaunch?.({ path: 'pages/home/index', query: {} })
    expect(checkAppUpdate).toHaveBeenCalledTimes(1)
    expect(useAppStore().ready).toBe(true)
    await vi.advanceTimersByTimeAsync(299)
    expect(getMock).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(getMock).toHaveBeenCalledTimes(1)

    life.onShow?.()
    await vi.advanceTimersByTimeAsync(99)
    expect(getMock).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(getMock).toHaveBeenCalledTimes(2)

    await vi.advanceTimersByTimeAsync(10000 - 400)
    expect(getMock).toHaveBeenCalledTimes(3)
    expect(getMock).toHaveBeenLastCalledWith('/api/chat/message/unread', {}, { showError: false })
  })

  it('with the chat tab on top no refresh asks the backend', async () => {
    createApp()
    await router.relaunch('/pages/chat/index')
    const life = createAppLifecycle()
    life.onLaunch?.({ path: 'pages/chat/index', query: {} })
    life.onShow?.()
    await vi.advanceTimersByTimeAsync(10000)
    expect(getMock).not.toHaveBeenCalled()
  })

  it('hands hide and the show after it to the pages, not the show that follows the launch', () => {
    createApp()
    const visibility = vi.spyOn(router, 'appVisibility')
    const life = createAppLifecycle()
    life.onLaunch?.({ path: 'pages/home/index', query: {} })
    life.onShow?.()
    life.onHide?.()
    life.onShow?.()
    expect(visibility.mock.calls).toEqual([[false], [true]])
  })
})
