// The navigation-bar sizes from the platform's system information, under the name utils/index gives them.
export { getBarInfo, type BarInfo } from '@/platform/system'
