// System announcements and site messages. Among the 25 announcements one is pinned by `status`
// 1, one carries the text "1" (not pinned), one is pinned by its status text, and one holds
// content that looks like markup, with an empty line between two paragraphs.
// Test control: POST /__fake/site-message `{ title?, content? }` adds a message for the demo user.
import { ok, type FakeApp } from '../core'
import { apiPaths } from '../../src/api/paths'
import { DEMO_USER_ID } from '../data/wallet'

const pad = (n: number) => String(n).padStart(2, '0')

/** "2024-03-01 08:05" of unix seconds, in the server's zone, as the backend writes its texts. */
function stamp(seconds: number): string {
  // Date counts in milliseconds, hence the factor of 1000.
  const d = new Date(seconds * 1000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

/**
 * Times are set back from the moment of the call, so the list runs from newest to oldest whenever
 * it is seeded: one hour ago for id 1, then two, three and four.
 */
export function seedAnnouncements(): Array<Record<string, unknown>> {
  const t = Math.floor(Date.now() / 1000)
  const list: Array<Record<string, unknown>> = [
    { id: 1, title: '春节期间充值提现安排', content: '春节期间充值正常到账。\n\n提现审核时间延长至 2 小时。', status: 1, statusText: '', createdAtStr: stamp(t - 3600) },
    { id: 2, title: '新版本上线', content: '新版本已上线，请更新。', status: '1', statusText: '普通', createdAtStr: stamp(t - 7200) },
    { id: 3, title: '防骗提醒', content: '平台工作人员不会向您索要密码。', status: 0, statusText: '置顶', createdAtStr: stamp(t - 10800) },
    { id: 4, title: '<img src=x onerror=alert(1)>维护通知', content: '<b>周四凌晨维护</b><script>alert(1)</script>\n\n<a href="javascript:alert(2)">详情</a>', status: 0, statusText: '普通', createdAtStr: stamp(t - 14400) },
  ]
  // Fills the list up to 25 entries, more than one default page of 20. These rows carry their time
  // as `createdAt`, where the four above use `createdAtStr`; id 5 is dated five days back.
  for (let i = 5; i <= 25; i += 1) {
    list.push({ id: i, title: `每日活动公告 第${i}期`, content: `第${i}期活动内容。\n活动期间投注即送积分。`, status: 0, statusText: '普通', createdAt: stamp(t - i * 86400) })
  }
  return list
}

/**
 * The rows differ in shape: 702 has no title, 703 no `typeText`, and 704 neither of them.
 */
export function seedSiteMessages(): Array<Record<string, unknown>> {
  const t = Math.floor(Date.now() / 1000)
  return [
    { id: 701, title: '提现到账通知', typeText: '资金', content: '您的提现 200.00 元已到账，请注意查收。', createdAtStr: stamp(t - 1800) },
    { id: 702, typeText: '活动通知', content: '恭喜您获得签到奖励 1.88 元。', createdAtStr: stamp(t - 86400) },
    { id: 703, title: '安全提醒', content: '您的账号于新设备登录，如非本人操作请及时修改密码。\n<b>不是标签</b>', createdAtStr: stamp(t - 2 * 86400) },
    { id: 704, content: '欢迎加入 Velnor。', createdAtStr: stamp(t - 3 * 86400) },
  ]
}

function pageOf(items: Array<Record<string, unknown>>, query: Record<string, string>) {
  // A missing, zero or non-numeric page becomes 1, a negative one is raised to 1, and 2.7 is cut
  // to 2.
  const page = Math.max(1, Math.floor(Number(query.page) || 1))
  // The size falls back to 20 when missing or 0 and is held within 1 to 100: -5 gives 1, 500 gives
  // 100.
  const size = Math.min(100, Math.max(1, Math.floor(Number(query.page_size) || 20)))
  // Page 2 of the 25 announcements at size 20 is slice(20, 40), the last five. A page past the end
  // gives an empty list, with `total` still 25.
  return { list: items.slice((page - 1) * size, page * size), total: items.length, page, page_size: size }
}

export default function register(app: FakeApp): void {
  app.seed('announcements', seedAnnouncements)
  // Messages are keyed by user id. The demo user alone starts with some; other users get an empty
  // list on first use in messagesOf.
  app.seed('site_messages', () => ({ [DEMO_USER_ID]: seedSiteMessages() }) as Record<number, Array<Record<string, unknown>>>)

  const messagesOf = (userId: number) => {
    const all = app.state<Record<number, Array<Record<string, unknown>>>>('site_messages')
    // Stores the new list before returning it, because the control below adds to the returned
    // array and relies on it being the one kept in the state.
    all[userId] ??= []
    return all[userId]
  }

  app.get(apiPaths.announcements, (ctx) => {
    // Called for its check alone: it throws without a login, while the announcements are the same
    // for each user.
    ctx.requireUser()
    return ok(pageOf(app.state<Array<Record<string, unknown>>>('announcements'), ctx.query))
  })

  app.get(apiPaths.siteMessages, (ctx) => {
    const user = ctx.requireUser()
    return ok(pageOf(messagesOf(user.id), ctx.query))
  })

  app.post('/__fake/site-message', (ctx) => {
    const list = messagesOf(DEMO_USER_ID)
    // One above the highest id, counting from 700; the seeded 701 to 704 give 705. An id that is
    // not a number counts as 0.
    const id = list.reduce((max, m) => Math.max(max, Number(m.id) || 0), 700) + 1
    const message = {
      id,
      title: typeof ctx.body.title === 'string' ? ctx.body.title : '新消息',
      content: typeof ctx.body.content === 'string' ? ctx.body.content : '',
      createdAtStr: stamp(Math.floor(Date.now() / 1000)),
    }
    // Put at the front, since the list runs newest first and page 1 should show the new message.
    list.unshift(message)
    return { message }
  })
}
