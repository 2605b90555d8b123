// The query a screen's entry always gives it: without one the screen leaves at once.
export const ENTRY_QUERY: Record<string, string> = {
  'pages/order/detail': '?id=MV202506170002',
}
