// GET /api/home: carousels, announcements and the lottery catalog; served with or without a login.
import { ok, type FakeApp } from '../core'
import { apiPaths } from '../../src/api/paths'
import { fakeCategories, fakeLotteries } from '../data/lotteries'

function homeData() {
  return {
    carousels: [
      { id: 1, title: '新用户首充礼', link_url: '/pages/recharge/index', image: '', target_type: 'mobile' },
      { id: 2, title: '每日签到领返利', link_url: '/pages/sign/index', image: '', target_type: 'Mobile' },
      { id: 3, title: '电脑版活动', link_url: 'https://www.example.com/', image: '', target_type: 'pc' },
    ],
    announcements: [
      { id: 1, title: '系统维护通知', content: '本周四凌晨 02:00-04:00 进行例行维护，届时部分彩种暂停销售。', published_at_str: '2026-04-20 10:00:00' },
      { id: 2, title: '合买功能上线', content: '合买大厅已开放，欢迎发起或参与合买方案。', published_at_str: '2026-04-18 09:30:00' },
    ],
    categories: fakeCategories,
    lotteries: fakeLotteries,
    official_url: 'https://www.example.com/',
  }
}

export default function register(app: FakeApp): void {
  app.get(apiPaths.home, () => ok(homeData()))
}
