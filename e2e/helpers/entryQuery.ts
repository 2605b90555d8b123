// The query a screen's entry always gives it: without one the screen leaves at once.
export const ENTRY_QUERY: Record<string, string> = {
  'pages/order/detail': '?id=MV202506170002',
  'pages/store/addInvoice': '?id=5000',
  'pages/cloud/goods': '?id=501',
  'pages/cloud/order': '?id=501',
  'pages/cloud/orderDetail': '?id=MV202506010501',
  'pages/cloud/analysis': '?id=501',
  'pages/agent/protocolUpdate': '?agreement_no=&id=302',
  'pages/store/deposit': '?code=MV6000001',
  'pages/store/confirm': '?ids=910,911&codes=%5B%5D',
}
