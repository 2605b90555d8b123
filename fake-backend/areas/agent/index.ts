// The agency area: profiles, payouts and the region application.
import { handlers as profiles } from './profiles'

export const handlers = [...profiles]
