import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import GameTypePickerPopup from './GameTypePickerPopup.vue'

const groups = [
  { title: '时时彩', items: [{ label: '河内五分彩', value: 'hn5fc' }, { label: '腾讯五分彩', value: 'tx5fc' }] },
  { title: '11选5', items: [{ label: '广东11选5', value: 'gd11x5' }] },
]

let wrapper: VueWrapper | null = null

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
})

async function open(modelValue?: string) {
  wrapper = mount(GameTypePickerPopup, { attachTo: document.body, props: { show: true, groups, ...(modelValue === undefined ? {} : { modelValue }) } })
  await flushPromises()
  return wrapper
}

const tags = () => [...document.body.querySelectorAll<HTMLButtonElement>('.game-type-picker__tag')]
const active = () => tags().filter((t) => t.classList.contains('game-type-picker__tag--active')).map((t) => t.textContent?.trim())

describe('GameTypePickerPopup', () => {
  it('lists "不限游戏" and then each group with its tags, in order', async () => {
    await open()
    expect(document.body.querySelector('.sheet-header__title')?.textContent).toBe('游戏分类')
    expect([...document.body.querySelectorAll('.game-type-picker__group-title')].map((h) => h.textContent)).toEqual(['时时彩', '11选5'])
    expect(tags().map((t) => t.textContent?.trim())).toEqual(['不限游戏', '河内五分彩', '腾讯五分彩', '广东11选5'])
  })

  it.each([
    [undefined, ['不限游戏']],
    ['tx5fc', ['腾讯五分彩']],
    ['nowhere', []],
  ])('modelValue %j highlights %j', async (value, highlighted) => {
    await open(value)
    expect(active()).toEqual(highlighted)
  })

  it('emits the tapped item and stays open until the parent turns show off', async () => {
    const w = await open('hn5fc')
    tags()[0].click()
    tags()[3].click()
    await flushPromises()
    expect(w.emitted('select')).toEqual([[{ label: '不限游戏', value: 'all' }], [{ label: '广东11选5', value: 'gd11x5' }]])
    expect(w.emitted('close')).toBeUndefined()
    expect(document.body.querySelector<HTMLElement>('.game-type-picker')?.style.display).not.toBe('none')
  })

  it.each([['×', '.sheet-header__close'], ['a tap outside', '.van-overlay']])('%s emits close', async (_what, selector) => {
    const w = await open()
    document.body.querySelector<HTMLElement>(selector)?.click()
    await flushPromises()
    expect(w.emitted('close')).toEqual([[]])
  })
})
