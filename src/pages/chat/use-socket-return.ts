// Tells a page when the socket is back after it dropped: pushes sent in between never arrived,
// so a page that shows pushed messages reads its first page again.
import { onScopeDispose } from 'vue'
import { socketClient } from '@/utils/network'

export function useSocketReturn(onReturn: () => void, socket: Pick<typeof socketClient, 'on' | 'off'> = socketClient): void {
  let dropped = false
  const onClose = () => {
    dropped = true
  }
  const onOpen = () => {
    if (!dropped) return
    dropped = false
    onReturn()
  }
  socket.on('close', onClose)
  socket.on('open', onOpen)
  onScopeDispose(() => {
    socket.off('close', onClose)
    socket.off('open', onOpen)
  })
}
