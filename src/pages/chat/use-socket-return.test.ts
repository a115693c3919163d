/*
 * Drives the close and open handlers through a small in-memory socket and counts how often the
 * page is told of a return. The composable runs inside an effect scope, because it removes its
 * handlers when that scope is disposed.
 */
import { describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useSocketReturn } from './use-socket-return'

vi.mock('@/utils/network', () => ({ socketClient: {} }))

function fakeSocket() {
  const listeners: Record<string, Array<(v: unknown) => void>> = {}
  return {
    on: (event: string, fn: (v: unknown) => void) => void (listeners[event] ??= []).push(fn),
    // Matches by identity, so removal works only with the same function that was registered.
    off: (event: string, fn: (v: unknown) => void) => void (listeners[event] = (listeners[event] ?? []).filter((f) => f !== fn)),
    emit: (event: string) => (listeners[event] ?? []).forEach((fn) => fn(undefined)),
  }
}

describe('useSocketReturn', () => {
  it('tells only an open that follows a drop, until its scope ends', () => {
    const socket = fakeSocket()
    const onReturn = vi.fn()
    const scope = effectScope()
    scope.run(() => useSocketReturn(onReturn, socket))
    socket.emit('open')
    expect(onReturn).not.toHaveBeenCalled()
    socket.emit('close')
    socket.emit('open')
    // A second open without a new close must stay silent, since the first one used up the drop.
    socket.emit('open')
    expect(onReturn).toHaveBeenCalledTimes(1)
    scope.stop()
    socket.emit('close')
    socket.emit('open')
    expect(onReturn).toHaveBeenCalledTimes(1)
  })
})
