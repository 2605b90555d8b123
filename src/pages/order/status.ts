// The mall order's status texts are shared with the cloud shop's and the message centre's screens.
export * from '@/api/orderStatus'
