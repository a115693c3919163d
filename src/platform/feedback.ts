// Toasts, loading overlay, modal dialogs, action sheets and the tab bar's badge.
// Every text here renders as text.
import { showToast as vantToast, showLoadingToast, closeToast, showDialog, showConfirmDialog } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import { createApp, h, ref } from 'vue'
import { ActionSheet } from 'vant'
import 'vant/es/action-sheet/style'
import { setBadge, clearBadge } from './router/tabbar'

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  duration?: number
  mask?: boolean
}

// A toast is a status line read out politely, not a dialog (Vant's popup says "dialog"); the
// attributes fall through to the popup's element.
const toastRole = { role: 'status', 'aria-live': 'polite' } as Record<string, string>

// One toast shows at a time, so a message shown while the loading overlay is up replaces it;
// closing the overlay afterwards must not close that message.
let loadingShown = false

export function toast(options: ToastOptions | string): void {
  const opts = typeof options === 'string' ? { title: options } : options
  const icon = opts.icon ?? 'none'
  const duration = opts.duration ?? 1500
  loadingShown = icon === 'loading'
  if (icon === 'loading') {
    showLoadingToast({ message: opts.title, duration, forbidClick: opts.mask ?? false, ...toastRole })
    return
  }
  const type = icon === 'success' ? 'success' : icon === 'error' ? 'fail' : 'text'
  vantToast({ message: opts.title, type, duration, forbidClick: opts.mask ?? false, wordBreak: 'break-word', ...toastRole })
}

export function hideToast(): void {
  loadingShown = false
  closeToast()
}

export function showLoading(title = '加载中', mask = true): void {
  loadingShown = true
  showLoadingToast({ message: title, duration: 0, forbidClick: mask, ...toastRole })
}

export function hideLoading(): void {
  if (!loadingShown) return
  loadingShown = false
  closeToast()
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export async function modal(options: ModalOptions): Promise<ModalResult> {
  const common = {
    title: options.title || undefined,
    message: options.content ?? '',
    confirmButtonText: options.confirmText ?? '确定',
    allowHtml: false,
    messageAlign: 'center' as const,
    // 4.5:1 on white; the kit's blue is lighter
    confirmButtonColor: '#c9302c',
    // the kit points aria-labelledby at the title's text, not at an element: name the dialog itself
    'aria-labelledby': undefined,
    'aria-label': options.title || options.content || undefined,
  }
  try {
    if (options.showCancel === false) {
      await showDialog(common)
    } else {
      await showConfirmDialog({ ...common, cancelButtonText: options.cancelText ?? '取消' })
    }
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}

/** Resolves with the tapped item's index, or -1 when cancelled. */
export function actionSheet(items: string[], cancelText = '取消'): Promise<number> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let settled = false
    const finish = (index: number) => {
      if (settled) return
      settled = true
      show.value = false
      resolve(index)
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 300)
    }
    const app = createApp({
      render: () => h(ActionSheet, {
        show: show.value,
        'onUpdate:show': (v: boolean) => { if (!v) finish(-1) },
        actions: items.map((name) => ({ name })),
        cancelText,
        // the kit closes before it tells the choice: close here, after the choice is known
        closeOnClickAction: false,
        onSelect: (_action: unknown, index: number) => finish(index),
        onCancel: () => finish(-1),
      }),
    })
    app.mount(host)
  })
}

export function setTabBarBadge(index: number, text: string): void {
  setBadge(index, text)
}

export function removeTabBarBadge(index: number): void {
  clearBadge(index)
}
