/*
 * Checks that the address hash at a cold start is enough to begin downloading its screen, and that
 * unknown or malformed hashes start nothing.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { prefetchStartScreen } from '@/config/screens'
import { clearScreens, registerScreens } from '@/platform/screens'

afterEach(() => clearScreens())

it.each([
  ['#/pages/setting/index', true],
  ['#/pages/setting/index?from=share', true],
  ['#/pages/nowhere/index', false],
  ['#pages/setting/index', false],
  ['#/pages/setting/index/../../x', false],
  ['', false],
])('a cold start at %j downloads its screen at once: %s', (hash, fetched) => {
  const load = vi.fn(() => Promise.resolve({ default: { render: () => null } }))
  // One screen is registered, so a wrong match would show up as a call.
  registerScreens({ 'pages/setting/index': load })
  prefetchStartScreen(hash)
  expect(load).toHaveBeenCalledTimes(fetched ? 1 : 0)
})
