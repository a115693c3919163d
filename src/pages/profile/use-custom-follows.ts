// The custom plans, 10 a page. `restart` (after an early end) always reaches page 1: a next page
// still in flight is forgotten and its late reply dropped, where a plain reload would be refused.
import { usePagedList, type PageFetcher } from '@/composables/use-paged-list'
import { FOLLOWS_PAGE_SIZE, type FollowCard } from './custom-records'

export function useCustomFollows(fetchPage: PageFetcher<FollowCard>, onError: (err: unknown) => void) {
  const list = usePagedList<FollowCard>(fetchPage, { pageSize: FOLLOWS_PAGE_SIZE, style: 'clear-rows', keyOf: (card) => card.id || null, onError })

  function restart(): Promise<void> {
    list.reset()
    return list.reload()
  }

  return { ...list, restart }
}
