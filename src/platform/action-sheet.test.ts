/*
 * Drives the real action sheet through the buttons it puts in the document body and checks the
 * number its promise resolves to.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { actionSheet } from './feedback'

// Leftover sheets would otherwise show up in the next test's items().
afterEach(() => {
  document.body.innerHTML = ''
})

const items = () => [...document.body.querySelectorAll<HTMLButtonElement>('.van-action-sheet__item')]

describe('actionSheet', () => {
  it('resolves with the index of the tapped item', async () => {
    const choice = actionSheet(['拍照', '从相册选择'])
    await flushPromises()
    expect(items().map((b) => b.textContent?.trim())).toEqual(['拍照', '从相册选择'])
    items()[1].click()
    await expect(choice).resolves.toBe(1)
  })

  it('resolves with -1 on cancel', async () => {
    const choice = actionSheet(['拍照'])
    // The sheet must be rendered before its buttons can be found.
    await flushPromises()
    document.body.querySelector<HTMLButtonElement>('.van-action-sheet__cancel')?.click()
    await expect(choice).resolves.toBe(-1)
  })
})
