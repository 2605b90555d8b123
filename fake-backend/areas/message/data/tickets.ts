// Unread replies on service tickets per account: order tickets and general tickets.
import { table } from '../../../core/db'

export const ticketUnread = table('message.ticketUnread', () => new Map<number, { serviceOrder: number; service: number }>([
  [1, { serviceOrder: 1, service: 4 }],
]))
