/*
 * Mounts the hall's ticker, banner slides and notice popup in the real document and checks their
 * texts and events. Queries go through `document.body` where both components are looked at
 * together, so each test has to leave the body empty for the next.
 */
import { afterEach, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import HallBanners from './HallBanners.vue'
import HallNoticePopup from './HallNoticePopup.vue'

const html = '<b>系统维护</b><img src=x onerror=alert(1)>'
let wrappers: VueWrapper[] = []

afterEach(() => {
  // Unmounting comes before the body is cleared, so Vue still finds the nodes it has to remove.
  for (const w of wrappers) w.unmount()
  wrappers = []
  document.body.innerHTML = ''
})

it('shows notice texts as text in the ticker and the popup', async () => {
  const notice = { id: 1, title: html, content: `<script>x()</script>${html}`, published_at_str: '2026-04-16' }
  wrappers.push(mount(HallBanners, { attachTo: document.body, props: { banners: [], notices: [notice, notice], playing: false } }))
  wrappers.push(mount(HallNoticePopup, { attachTo: document.body, props: { show: true, notice } }))
  await flushPromises()
  expect([...document.body.querySelectorAll('.hall-ticker__text')].map((e) => e.textContent)).toEqual([html, html])
  expect(document.body.querySelector('.hall-notice__name')?.textContent).toBe(html)
  expect(document.body.querySelector('.hall-notice__content')?.textContent).toBe(`<script>x()</script>${html}`)
  // Matching text alone would not show that no elements were created, so the tags themselves are
  // counted too.
  expect(document.body.querySelectorAll('img, b, script')).toHaveLength(0)
})

it('opens the notices from the ticker and a banner from its slide', async () => {
  const banner = { id: 1, title: '首充', link_url: '/pages/recharge/index', image: '/static/banners/recharge.png' }
  const w = mount(HallBanners, { attachTo: document.body, props: { banners: [banner], notices: [], playing: false } })
  wrappers.push(w)
  await flushPromises()
  await w.find('.hall-banners__slide').trigger('click')
  await w.find('.hall-ticker').trigger('click')
  expect(w.emitted('open-banner')).toEqual([[banner]])
  // One event without arguments: the tap on the slide before it did not open the notices as well.
  expect(w.emitted('open-notices')).toEqual([[]])
  // the ticker's one control is its arrow; a tap on it opens the notices once
  await w.get('.hall-ticker button').trigger('click')
  // `emitted` accumulates over the test, so the arrow adds one entry to the earlier one. A tap
  // handled by both the button and the bar around it would give three.
  expect(w.emitted('open-notices')).toEqual([[], []])
  expect(w.get('.hall-ticker button').attributes('aria-label')).toBe('系统公告')
})

it('shows the popup defaults for a notice without texts', async () => {
  wrappers.push(mount(HallNoticePopup, { attachTo: document.body, props: { show: true, notice: null } }))
  await flushPromises()
  // Selecting direct children fixes the number and order of the lines as well as their default
  // texts.
  expect([...document.body.querySelectorAll('.hall-notice__body > *')].map((e) => e.textContent)).toEqual(['【系统公告】', '-', '暂无公告', '当前暂无公告内容。'])
})
