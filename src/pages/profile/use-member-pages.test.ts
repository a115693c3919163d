/*
 * Exercises the state of the two referral pages with injected loaders, while toasts and the
 * clipboard are mocked. Held promises let a test settle overlapping loads in an order of its
 * choosing. The overview lets loads overlap and must ignore a stale reply, whereas the downline
 * list must refuse a second load while one runs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { toast } from '@/platform/feedback'
import { copyText } from '@/platform/clipboard'
import { useDownlineMembers, useMemberOverview } from './use-member-pages'

vi.mock('@/platform/feedback', () => ({ toast: vi.fn() }))
vi.mock('@/platform/clipboard', () => ({ copyText: vi.fn() }))

const toasts = () => vi.mocked(toast).mock.calls.map(([options]) => options)

beforeEach(() => {
  vi.mocked(toast).mockClear()
})

/** A loader whose replies the test hands out, in any order. */
function heldReplies<T>() {
  const pending: Array<{ resolve: (value: T) => void; reject: (err: unknown) => void }> = []
  // Resolvers are stored in call order, so pending[0] belongs to the first load however late it is
  // settled.
  const fetch = vi.fn(() => new Promise<T>((resolve, reject) => pending.push({ resolve, reject })))
  return { fetch, pending }
}

describe('useMemberOverview', () => {
  it('drops a reply older than one already applied', async () => {
    const { fetch, pending } = heldReplies<Record<string, unknown>>()
    const member = useMemberOverview({ fetch, origin: 'https://m.example.com' })
    const older = member.loadMemberOverview()
    const newer = member.loadMemberOverview()
    pending[1].resolve({ member_total: 9 })
    await newer
    // The older reply carries an invite code the newer one lacked, so merging it late would show
    // in that field as well as in the total.
    pending[0].resolve({ member_total: 3, invite_code: 'x' })
    await older
    expect([member.memberTotal.value, member.overview.value.invite_code]).toEqual(['9', ''])
  })

  it.each([
    ['a message of the backend', { kind: 'refused', data: { msg: '账号异常' } }, '账号异常'],
    ['none', { kind: 'refused', data: { code: 500 } }, '会员信息获取失败'],
  ])('a failed load toasts %s and keeps the figures', async (_case, failure, text) => {
    const member = useMemberOverview({ fetch: () => Promise.reject(failure), origin: '' })
    await member.loadMemberOverview()
    expect(toasts()).toEqual([{ title: text, icon: 'none' }])
    expect(member.monthIncome.value).toBe('0.00')
  })

  it.each([
    ['an empty value', '', true, { title: '暂无可复制内容', icon: 'none' }],
    ['a copied value', '246810', true, { title: '复制成功', icon: 'success' }],
    ['a copy that failed', '246810', false, { title: '复制失败', icon: 'none' }],
  ])('copying %s', async (_case, value, copied, shown) => {
    vi.mocked(copyText).mockResolvedValue(copied)
    const member = useMemberOverview({ fetch: async () => ({}), origin: '' })
    await member.copyRow({ label: '邀请码', value })
    expect(toasts()).toEqual([shown])
    expect(vi.mocked(copyText).mock.calls.length).toBe(value ? 1 : 0)
    // beforeEach clears only the toast mock, so without this the next row would also count this
    // row's copy.
    vi.mocked(copyText).mockClear()
  })
})

describe('useDownlineMembers', () => {
  it('runs one load at a time and keeps the list when a load fails', async () => {
    const { fetch, pending } = heldReplies<{ list: unknown[]; total: number }>()
    const members = useDownlineMembers({ fetch })
    const first = members.loadDownlineMembers()
    // This await can finish while the first reply is still held, because the refused call does not
    // wait for it.
    await members.loadDownlineMembers()
    expect(fetch).toHaveBeenCalledTimes(1)
    // Both entries share user_id 1, so the second key becomes 1#2; 150 fen plus an entry without
    // income gives 1.50.
    pending[0].resolve({ list: [{ user_id: 1, income_fen: 150 }, { user_id: 1 }], total: 0 })
    await first
    expect([members.cards.value.map((c) => c.key), members.total.value, members.income.value]).toEqual([['1', '1#2'], 0, '1.50'])
    const failing = members.loadDownlineMembers()
    pending[1].reject(new Error('offline'))
    await failing
    expect(members.cards.value).toHaveLength(2)
  })
})
