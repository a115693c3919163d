import { afterEach, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import AgreementPopup from './AgreementPopup.vue'

let wrapper: VueWrapper | null = null

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
})

async function open(log: string[] = []) {
  wrapper = mount(AgreementPopup, {
    attachTo: document.body,
    props: {
      show: true,
      tip: '请确认：',
      paragraphs: ['1.甲', '2.乙'],
      onReject: () => log.push('reject'),
      onConfirm: () => log.push('confirm'),
      'onUpdate:show': (v: boolean) => log.push(`update:show ${v}`),
      onClose: () => log.push('close'),
    },
  })
  await flushPromises()
  return wrapper
}

it('shows the default title and buttons with the tip before the paragraphs', async () => {
  await open()
  const dialog = document.body.querySelector('[role="dialog"][aria-label="协议说明"]')
  expect(dialog?.querySelector('h3')?.textContent).toBe('协议说明')
  expect([...(dialog?.querySelectorAll('p') ?? [])].map((p) => p.textContent)).toEqual(['请确认：', '1.甲', '2.乙'])
  expect([...(dialog?.querySelectorAll('button') ?? [])].map((b) => b.textContent)).toEqual(['拒绝', '同意'])
})

it.each([
  ['拒绝', '.agreement-popup__btn--cancel', ['reject', 'update:show false', 'close']],
  ['同意', '.agreement-popup__btn--confirm', ['confirm', 'update:show false', 'close']],
  ['a tap outside', '.van-overlay', ['update:show false', 'close']],
])('%s emits %j in order', async (_label, selector, events) => {
  const log: string[] = []
  await open(log)
  ;(document.body.querySelector(selector) as HTMLElement).click()
  expect(log).toEqual(events)
})
