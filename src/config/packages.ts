// The pages manifest's grouping: the main package and eight subpackages, in manifest order.
export const SUBPACKAGE_ROOTS = [
  'pages/life',
  'pages/travel',
  'pages/cloud',
  'pages/cashier',
  'pages/agent',
  'pages/store',
  'pages/order',
  'pages/setting',
] as const

export type PackageName = 'main' | (typeof SUBPACKAGE_ROOTS)[number]

/** The package that holds a route: a subpackage root it lies under, else the main package. */
export function packageOf(route: string): PackageName {
  for (const root of SUBPACKAGE_ROOTS) {
    if (route.startsWith(root + '/')) return root
  }
  return 'main'
}
