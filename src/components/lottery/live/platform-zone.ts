// The platform's time zone. Draw schedules and period numbers follow the platform's calendar
// day, not the phone's, so a phone abroad still names the period on sale correctly. Set at build
// time with VITE_PLATFORM_UTC_OFFSET ("+08:00", "-05:30", "+8"); a fixed offset, no daylight saving.

export const DEFAULT_PLATFORM_UTC_OFFSET = '+08:00'
export const DEFAULT_PLATFORM_UTC_OFFSET_MINUTES = 480

const OFFSET_PATTERN = /^(?:utc|gmt)?\s*([+-])(\d{1,2})(?::?(\d{2}))?$/i

/** Minutes east of UTC for "+08:00", "+0800", "+8", "UTC-5", "-05:30"; null for anything else. */
export function parseUtcOffset(value: unknown): number | null {
  if (typeof value !== 'string') return null
  const text = value.trim()
  if (/^(?:z|utc|gmt)$/i.test(text)) return 0
  const m = OFFSET_PATTERN.exec(text)
  if (!m) return null
  const hours = Number(m[2])
  const minutes = m[3] === undefined ? 0 : Number(m[3])
  if (minutes >= 60) return null
  const total = hours * 60 + minutes
  if (total > 14 * 60) return null
  return m[1] === '-' && total > 0 ? -total : total
}

function readSetting(): number {
  const raw = import.meta.env.VITE_PLATFORM_UTC_OFFSET as string | undefined
  if (raw === undefined || raw.trim() === '') return DEFAULT_PLATFORM_UTC_OFFSET_MINUTES
  const parsed = parseUtcOffset(raw)
  if (parsed === null) {
    console.warn('[PlatformZone] VITE_PLATFORM_UTC_OFFSET 无法识别，使用 +08:00:', raw)
    return DEFAULT_PLATFORM_UTC_OFFSET_MINUTES
  }
  return parsed
}

/** The platform's offset from UTC in minutes (480 for UTC+8). */
export const platformUtcOffsetMinutes: number = readSetting()
