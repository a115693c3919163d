// Draws the tab bar icons (48x48 PNG, grey and selected colour). Run once; the output is committed.
import { writeFileSync, mkdirSync } from 'node:fs'
import { deflateSync } from 'node:zlib'

const S = 48
/**
 * The CRC-32 table that PNG checksums use, one entry per byte value. XOR yields signed 32-bit
 * numbers in JavaScript, and >>> 0 turns them back into unsigned ones.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
/**
 * The closing >>> 0 matters: writeUInt32BE throws on a negative number.
 */
const crc = (buf) => { let c = 0xffffffff; for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8); return (c ^ 0xffffffff) >>> 0 }
/**
 * A PNG chunk is length, type, data, checksum. The length counts the data alone, while the
 * checksum covers type and data.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4); len.writeUInt32BE(data.length)
  const td = Buffer.concat([Buffer.from(type), data])
  const c = Buffer.alloc(4); c.writeUInt32BE(crc(td))
  return Buffer.concat([len, td, c])
}
/**
 * alphaAt says whether a point is inside the shape, with x and y running from 0 to 1 from the top
 * left. Each row is a filter byte (0, none) and 4 bytes per pixel: 193 bytes, 9264 for the image.
 */
function png(alphaAt, [r, g, b]) {
  const raw = Buffer.alloc((S * 4 + 1) * S)
  for (let y = 0; y < S; y++) {
    raw[y * (S * 4 + 1)] = 0
    for (let x = 0; x < S; x++) {
      // 4x supersampling for smooth edges
      let a = 0
      // Counts hits among 16 points in the pixel; 8 of 16 become an alpha of 128.
      for (let sy = 0; sy < 4; sy++) for (let sx = 0; sx < 4; sx++) a += alphaAt((x + (sx + 0.5) / 4) / S, (y + (sy + 0.5) / 4) / S) ? 1 : 0
      const o = y * (S * 4 + 1) + 1 + x * 4
      raw[o] = r; raw[o + 1] = g; raw[o + 2] = b; raw[o + 3] = Math.round((a / 16) * 255)
    }
  }
  const ihdr = Buffer.alloc(13)
  // 8 bits per channel, colour type 6 (RGBA); the three bytes left at 0 mean deflate, standard
  // filtering and no interlacing.
  ihdr.writeUInt32BE(S, 0); ihdr.writeUInt32BE(S, 4); ihdr[8] = 8; ihdr[9] = 6
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))])
}
/**
 * The stroke w is measured inwards from r, so r is the outer edge.
 */
const ring = (x, y, cx, cy, r, w) => { const d = Math.hypot(x - cx, y - cy); return d <= r && d >= r - w }
const disc = (x, y, cx, cy, r) => Math.hypot(x - cx, y - cy) <= r
const box = (x, y, x0, y0, x1, y1) => x >= x0 && x <= x1 && y >= y0 && y <= y1
const frame = (x, y, x0, y0, x1, y1, w) => box(x, y, x0, y0, x1, y1) && !box(x, y, x0 + w, y0 + w, x1 - w, y1 - w)
const W = 0.075
const shapes = {
  // The roof is two mirrored slopes meeting at (0.5, 0.12).
  home: (x, y) => (y >= 0.12 && y <= 0.5 && Math.abs(Math.abs(x - 0.5) - (y - 0.12) * 1.05) < W * 0.75) || frame(x, y, 0.22, 0.45, 0.78, 0.88, W) || box(x, y, 0.43, 0.64, 0.57, 0.88),
  group: (x, y) => ring(x, y, 0.36, 0.34, 0.16, W) || ring(x, y, 0.66, 0.4, 0.13, W) || (y > 0.6 && y < 0.88 && ring(x, y, 0.38, 0.95, 0.34, W)),
  // The outline's radius swings between 0.08 and 0.36 five times per turn, which draws five lobes.
  custom: (x, y) => { const a = Math.atan2(y - 0.52, x - 0.5); const r = Math.hypot(x - 0.5, y - 0.52); const edge = 0.22 + 0.14 * Math.cos(5 * a + Math.PI / 2); return r <= edge && r >= edge - W * 1.2 },
  sign: (x, y) => frame(x, y, 0.16, 0.2, 0.84, 0.86, W) || box(x, y, 0.16, 0.2, 0.84, 0.36) || box(x, y, 0.32, 0.1, 0.4, 0.26) || box(x, y, 0.6, 0.1, 0.68, 0.26) || (Math.abs(y - (0.62 + (x < 0.47 ? (x - 0.36) : (0.47 - x) * 1.8 + 0.11))) < W * 0.6 && x > 0.34 && x < 0.68),
  chat: (x, y) => (ring(x, y, 0.5, 0.46, 0.34, W)) || (x > 0.22 && x < 0.36 && y > 0.7 && y < 0.86 && Math.abs((x - 0.22) - (0.86 - y)) < W * 0.8) || disc(x, y, 0.36, 0.46, 0.05) || disc(x, y, 0.5, 0.46, 0.05) || disc(x, y, 0.64, 0.46, 0.05),
  profile: (x, y) => ring(x, y, 0.5, 0.34, 0.17, W) || (y > 0.58 && y < 0.9 && ring(x, y, 0.5, 0.98, 0.38, W)),
}
mkdirSync('public/static/tabbar', { recursive: true })
// Each key of shapes becomes a file name, written in grey and, as -active, in the selected colour.
for (const [name, fn] of Object.entries(shapes)) {
  writeFileSync(`public/static/tabbar/${name}.png`, png(fn, [0x8a, 0x8f, 0x99]))
  writeFileSync(`public/static/tabbar/${name}-active.png`, png(fn, [0xe8, 0x47, 0x3f]))
}
