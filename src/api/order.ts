// Endpoint calls and records of the mall's orders.
import { apiRequest, type ResponseEnvelope } from '@/utils/instance'

export interface OrderCounts { unpaid_count?: unknown; unshipped_count?: unknown }
export const getOrderCounts = (): Promise<ResponseEnvelope<OrderCounts> | undefined> => apiRequest({ url: '/api/order/data' })
