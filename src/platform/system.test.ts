import { describe, expect, it } from 'vitest'
import { upx2px } from './system'

describe('upx2px', () => {
  it.each([
    [750, 390, 390],
    [375, 390, 195],
    [100, 375, 50],
    [1, 390, 1],
    [-1, 390, -1],
    [0, 390, 0],
    [Number.NaN, 390, 0],
  ])('%d design units on a %d px screen are %d px', (value, width, px) => {
    expect(upx2px(value, width)).toBe(px)
  })
})
