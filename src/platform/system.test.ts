import { describe, expect, it } from 'vitest'
import { upx2px, webOrigin } from './system'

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

describe('webOrigin', () => {
  it.each([
    [{ protocol: 'https:', origin: 'https://m.example.com' }, 'https://m.example.com'],
    [{ protocol: 'http:', origin: 'http://127.0.0.1:8080' }, 'http://127.0.0.1:8080'],
    [{ protocol: 'file:', origin: 'null' }, ''],
    [null, ''],
  ])('%j gives %j', (page, origin) => {
    expect(webOrigin(page)).toBe(origin)
  })
})
