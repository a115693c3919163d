// Customer service: the list of agents the user can talk to.
import { httpClient } from '@/utils/network'
import { apiPaths } from './paths'
import { asRecord, isSet, unwrapPayload, type ApiRecord } from './lenient'
import type { ApiEnvelope, ApiQuery } from './client'

export interface CustomerServiceListReply extends ApiEnvelope {
  data: unknown
  list: ApiRecord[]
}

export async function getCustomerServiceList(query: ApiQuery = {}): Promise<CustomerServiceListReply> {
  const reply = await httpClient.get<ApiEnvelope>(apiPaths.customerServiceList, query)
  const payload = unwrapPayload(reply)
  const inner = isSet(asRecord(payload).data) ? asRecord(payload).data : payload
  const list = asRecord(inner).list
  return { ...reply, data: inner, list: Array.isArray(list) ? (list as ApiRecord[]) : [] }
}
