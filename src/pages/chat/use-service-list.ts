// The list of customer-service agents (a page no other page opens): loaded once when the page
// loads; an agent without an id is listed and answers a tap with "客服信息无效".
import { ref, shallowRef } from 'vue'
import { getCustomerServiceList } from '@/api/chat'
import { toast } from '@/platform/feedback'
import { openPage } from '@/platform/router'
import { failureMessage } from '@/utils/records'
import { serviceEntryAddress, toServiceListEntry, type ServiceListEntry } from './service-rules'

export function useServiceList() {
  const entries = shallowRef<ServiceListEntry[]>([])
  const loading = ref(false)

  async function load(): Promise<void> {
    if (loading.value) return
    loading.value = true
    try {
      entries.value = (await getCustomerServiceList()).list.map(toServiceListEntry)
    } catch (err) {
      entries.value = []
      toast({ title: failureMessage(err, '获取客服列表失败'), icon: 'none' })
    } finally {
      loading.value = false
    }
  }

  function tap(entry: ServiceListEntry): void {
    const address = serviceEntryAddress(entry)
    if (!address) {
      toast({ title: '客服信息无效', icon: 'none' })
      return
    }
    void openPage(address).catch(() => undefined)
  }

  return { entries, loading, load, tap }
}
