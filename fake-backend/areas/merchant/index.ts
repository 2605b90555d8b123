// The merchant's own store screens: offline records for now.
import { handlers as record } from './record'

export const handlers = [...record]
