/*
 * Checks the pure rules of room management and the conversions behind the pickers. Each rule gets
 * plain values and a fixed moment instead of the clock, so the outcomes don't depend on when the
 * tests run. Moments are built and read in local time, which keeps the expected texts the same in
 * any ordinary time zone. The tables put the accepted cases beside the edges: empty texts, equal
 * times, a moment equal to now, and NaN.
 */
import { describe, expect, it } from 'vitest'
import type { ChatroomDetail } from '@/api/chatroom'
import { dateTimeColumns, msOfColumns, timeColumns, timeOfColumns } from '@/components/chat/picker-values'
import {
  dateText, defaultWindow, muteDurationOf, mutedChange, readManagedDetail, readManageQuery, tipAfterRoomMute, tipAfterWindowOff, windowProblem,
} from './room-manage-rules'

/**
 * Takes the month as 1 to 12 and shifts it for Date, whose months start at 0: at(2025, 3, 1, 12,
 * 0) is noon on 1 March.
 */
const at = (y: number, mo: number, d: number, h: number, mi: number, s = 0, ms = 0) => new Date(y, mo - 1, d, h, mi, s, ms).getTime()

describe('the daily window', () => {
  // Times are compared as text, which works because both digits are always written: "09:59" sorts
  // before "10:00". The empty start would also sort before "06:00", so only the check for
  // emptiness refuses it.
  it.each<[string, string, string]>([
    ['22:00', '06:00', '自动禁言结束时间必须大于开始时间'],
    ['08:00', '08:00', '自动禁言结束时间必须大于开始时间'],
    ['', '06:00', '自动禁言结束时间必须大于开始时间'],
    ['00:00', '06:00', ''],
    ['09:59', '10:00', ''],
  ])('%s to %s: %j', (startTime, endTime, problem) => {
    expect(windowProblem({ startTime, endTime })).toBe(problem)
  })

  it('the default taken at 23:30 runs past midnight and is refused', () => {
    const w = defaultWindow(at(2025, 3, 1, 23, 30))
    // 23:30 plus 7200000 ms is 01:30 of the next day, and as text "23:30" is not before "01:30".
    expect(w).toEqual({ startTime: '23:30', endTime: '01:30' })
    expect(windowProblem(w)).not.toBe('')
  })
})

describe('the room\'s state from its detail', () => {
  const detail = (fields: Record<string, unknown>) => ({ current_user_is_owner: false, current_user_is_admin: true, ...fields }) as unknown as ChatroomDetail

  // In the second row the empty start leaves no window, so the tip falls back to the whole-room
  // mute. In the third, mute_status is present, and its false outranks is_muted.
  it.each<[Record<string, unknown>, { allMuted: boolean; autoMuteEnabled: boolean; tip: string }]>([
    [{ mute_status: true, auto_mute_enabled: true, auto_mute_start: '02:00', auto_mute_end: '06:00' }, { allMuted: true, autoMuteEnabled: true, tip: '自动禁言：禁言时间：02:00 至 06:00' }],
    [{ muted: 1, auto_mute_enabled: true, auto_mute_start: '', auto_mute_end: '06:00' }, { allMuted: true, autoMuteEnabled: true, tip: '当前状态：整个聊天室已禁言' }],
    [{ mute_status: false, is_muted: true }, { allMuted: false, autoMuteEnabled: false, tip: '' }],
    [{ chatroom_muted: '1' }, { allMuted: true, autoMuteEnabled: false, tip: '当前状态：整个聊天室已禁言' }],
  ])('%j', (fields, want) => {
    expect(readManagedDetail(detail(fields))).toMatchObject(want)
  })

  it('lifting the whole-room mute shows the window again while it is on', () => {
    const w = { startTime: '02:00', endTime: '06:00' }
    expect(tipAfterRoomMute(false, true, w)).toBe('自动禁言：禁言时间：02:00 至 06:00')
    expect(tipAfterRoomMute(false, false, w)).toBe('当前状态：未开启全群禁言')
    expect(tipAfterRoomMute(true, true, w)).toBe('当前状态：整个聊天室已禁言')
    expect(tipAfterWindowOff(false)).toBe('当前状态：未开启自动禁言')
  })

  it.each<[Record<string, string>, { roomId: number; title: string }]>([
    [{ chatroomId: '1', title: 'Velnor 官方大厅' }, { roomId: 1, title: 'Velnor 官方大厅' }],
    [{ chatroomId: 'x' }, { roomId: 0, title: '聊天室群管理' }],
    [{}, { roomId: 0, title: '聊天室群管理' }],
  ])('reads the query %j', (query, want) => {
    expect(readManageQuery(query)).toEqual(want)
  })
})

describe('a member\'s mute', () => {
  const now = at(2025, 3, 1, 12, 0)

  // The end must lie strictly after now, and 13:00:30.999 is sent as the whole second 13:00:30.
  it.each<[string, { mode: 'permanent' | 'range'; endAt: number }, number | null]>([
    ['for good', { mode: 'permanent', endAt: 0 }, 0],
    ['until a moment ahead, fractions dropped', { mode: 'range', endAt: at(2025, 3, 1, 13, 0, 30, 999) }, Math.floor(at(2025, 3, 1, 13, 0, 30) / 1000)],
    ['until now', { mode: 'range', endAt: now }, null],
    ['until a moment past', { mode: 'range', endAt: now - 1 }, null],
    ['without an end', { mode: 'range', endAt: Number.NaN }, null],
  ])('%s', (_case, form, duration) => {
    expect(muteDurationOf(form, now)).toBe(duration)
  })

  it('writes the mute line the list shows', () => {
    expect(mutedChange({ mode: 'range', endAt: at(2025, 3, 2, 8, 5) })).toEqual({ is_muted: true, mute_type: 'range', mute_text: '禁言截止：2025-03-02 08:05' })
    expect(mutedChange({ mode: 'permanent', endAt: 0 }).mute_text).toBe('禁言状态：永久禁言')
  })

  // A numeric text is not converted: only a positive finite number gives a date.
  it.each<[unknown, string]>([
    [at(2025, 1, 5, 9, 7), '2025-01-05 09:07'],
    [0, ''],
    [Number.NaN, ''],
    ['1735000000000', ''],
  ])('the date text of %j is %j', (ms, text) => {
    expect(dateText(ms)).toBe(text)
  })
})

describe('picker values', () => {
  it('a time of day goes to the columns and back; an empty one starts at 00:00', () => {
    expect(timeColumns('22:05')).toEqual(['22', '05'])
    expect(timeColumns('')).toEqual(['00', '00'])
    expect(timeOfColumns(['06', '00'])).toBe('06:00')
    expect(timeOfColumns([])).toBe('')
  })

  // The columns stop at minutes, so the 40 seconds are lost on the way back; a missing or empty
  // day gives NaN instead of some other date.
  it('a moment goes to the date and time columns and back to the minute', () => {
    const ms = at(2025, 12, 31, 23, 59, 40)
    const { date, time } = dateTimeColumns(ms)
    expect([date, time]).toEqual([['2025', '12', '31'], ['23', '59']])
    expect(msOfColumns(date, time)).toBe(at(2025, 12, 31, 23, 59))
    expect(msOfColumns(['2025', '12'], time)).toBeNaN()
    expect(msOfColumns(['2025', '12', ''], time)).toBeNaN()
  })
})
