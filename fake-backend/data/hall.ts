// The hall's carousels and announcements of the fake backend. One announcement title looks
// like HTML on purpose: the app must show it as text.

export const hallCarousels = [
  { id: 1, title: '新用户首充礼', link_url: '/pages/recharge/index', image: '/static/banners/recharge.png', target_type: 'mobile' },
  { id: 2, title: '每日签到领返利', link_url: '/pages/sign/index', image: '/static/banners/sign.png', target_type: ' Mobile ' },
  { id: 3, title: '合买大厅', link_url: '/pages/group/index', image: '/static/banners/group.png', target_type: 'mobile' },
  { id: 4, title: '电脑版活动', link_url: 'https://www.example.com/', image: '', target_type: 'pc' },
]

export const hallAnnouncements = [
  { id: 1, title: '系统维护通知', content: '本周四凌晨 02:00-04:00 进行例行维护，届时部分彩种暂停销售。', published_at_str: '2026-04-20 10:00:00' },
  { id: 2, title: '合买功能上线', content: '合买大厅已开放，欢迎发起或参与合买方案。', published_at_str: '2026-04-18 09:30:00' },
  { id: 3, title: '<b>系统维护</b><img src=x onerror=alert(1)>', content: '<script>alert(1)</script>维护期间请勿充值。', published_at_str: '2026-04-16 08:00:00' },
]
