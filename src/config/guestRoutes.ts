// The screens that open without a session.
/** Screens that open without a token. */
export const guestRoutes: readonly string[] = Object.freeze([
  // mall
  'pages/index/index',
  'pages/category/index',
  'pages/goods/detail',
  'pages/goods/search',
  'pages/cart/index',
  'pages/order/result',
  // sign-in and documents
  'pages/login/login',
  'pages/login/loginApp',
  'pages/login/register',
  'pages/login/password',
  'pages/login/policy',
  'pages/login/agreement',
  'pages/login/policys',
  'pages/login/download',
  'pages/login/contact',
  // cloud shop
  'pages/cloud/list',
  'pages/cloud/shop',
  'pages/cloud/join',
  // tabs
  'pages/local/index',
  'pages/message/index',
  'pages/mine/index',
  // local life
  'pages/life/detail',
  'pages/life/mdl',
  'pages/life/mdlStore',
  'pages/life/mdlDetail',
  'pages/life/film',
  'pages/life/filmStore',
  'pages/life/filmSession',
  'pages/life/search',
  // launch screen and scan cashier
  'pages/launch/index',
  'pages/cashier/scan',
  // hotels
  'pages/travel/index',
  'pages/travel/list',
  'pages/travel/detail',
])

const guestSet = new Set(guestRoutes)

/** True for a screen that opens without a session. */
export function isGuestRoute(route: string): boolean {
  return guestSet.has(route)
}
