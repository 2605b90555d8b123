// The fake backend's import rule, run through the project's own lint set-up on planted files:
// an area keeps to itself, the world and the core stand below every area, and the double never
// borrows the app's screens.
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'
import { resolve } from 'node:path'

const cwd = resolve(__dirname, '../..')
const eslint = new ESLint({ cwd })

async function refusals(path: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: `${cwd}/${path}` })
  return result!.messages.filter((m) => m.ruleId === 'fake/areas').map((m) => m.message)
}

// linting the whole tree is `npm run lint`'s; the first run here loads the parsers
describe('fake backend imports', { timeout: 30_000 }, () => {
  it.each([
    ['an area importing another area', 'fake-backend/areas/merchant/planted.ts', "import { ownShops } from '../account/account'\nexport const x = ownShops"],
    ['an area data file importing another area', 'fake-backend/areas/merchant/data/planted.ts', "export { consumerOrders } from '../../life/data/menus'"],
    ['an area importing another through the alias', 'fake-backend/areas/cashier/planted.ts', "import { hotels } from '@fake/areas/travel/hotels'\nexport const x = hotels"],
    ['an area loading another on demand', 'fake-backend/areas/order/planted.ts', "export const load = () => import('../cashier/settle')"],
    ['the world importing an area', 'fake-backend/world/planted.ts', "import { handlers } from '../areas/store/application'\nexport const x = handlers"],
    ['an area importing a screen', 'fake-backend/areas/store/planted.ts', "import { joinFieldRules } from '@/pages/store/join'\nexport const x = joinFieldRules"],
  ])('refuses %s', async (_case, path, code) => {
    expect(await refusals(path, code)).toHaveLength(1)
  })

  it.each([
    ['its own area', 'fake-backend/areas/merchant/planted.ts', "import { storeOrders } from './data/storeOrders'\nexport const x = storeOrders"],
    ['the world and the core', 'fake-backend/areas/merchant/planted.ts', "import { ownShops } from '../../world/ownShops'\nimport { ok } from '../../core/envelope'\nexport const x = [ownShops, ok]"],
    ['the app\'s settings and types', 'fake-backend/areas/merchant/planted.ts', "import { settings } from '@/config/settings'\nimport type { LocalShop } from '@/api/store'\nexport const x: LocalShop | typeof settings | null = null"],
    ['the list of every area', 'fake-backend/handlers.ts', "export const load = () => import('./areas/store')"],
  ])('allows %s', async (_case, path, code) => {
    expect(await refusals(path, code)).toEqual([])
  })

})
