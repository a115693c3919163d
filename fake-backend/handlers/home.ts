// GET /api/home: carousels, announcements and the lottery catalog; served with or without a login.
import { ok, type FakeApp } from '../core'
import { apiPaths } from '../../src/api/paths'
import { fakeCategories, fakeLotteries } from '../data/lotteries'
import { hallAnnouncements, hallCarousels } from '../data/hall'

function homeData() {
  return {
    carousels: hallCarousels,
    announcements: hallAnnouncements,
    categories: fakeCategories,
    lotteries: fakeLotteries,
    official_url: 'https://www.example.com/',
  }
}

export default function register(app: FakeApp): void {
  app.get(apiPaths.home, () => ok(homeData()))
}
