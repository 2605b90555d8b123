/*
 * Checks the helpers behind the mall home with plain values, without mounting the page. For the
 * blocks and the flag, env builds an envelope and replyOf turns it into what the helper takes, so
 * unwrapping and choosing are tested together. A block that cannot use its reply gives null.
 */
import { describe, expect, it } from 'vitest'
import type { ResponseEnvelope } from '@/services/request'
import { bannersOf, cloudShopEntryRoute, cloudShopFlag, homeCategoriesOf, homeCategoryRoute, latestOnly, placeText } from '@/pages/index/home'
import { replyOf } from '@/services/reply'

const env = (code: number | undefined, data: unknown): ResponseEnvelope<unknown> => ({ code, code2: code ?? '', data, message: 'm' })

describe('the place button', () => {
  it.each<[string, Parameters<typeof placeText>[0], string]>([
    ['a hand-picked city', { isCityClick: true, city: { city_name: '东京' }, location: { township: '町' } }, '东京'],
    ['the located township', { isCityClick: false, city: { city_name: '东京' }, location: { township: '西乡', district: '宝安' } }, '西乡'],
    ['the district when the township is empty', { isCityClick: false, location: { township: '', district: '宝安' } }, '宝安'],
    ['nothing known', { isCityClick: false, location: {} }, ''],
  ])('%s', (_name, app, text) => {
    expect(placeText(app)).toBe(text)
  })
})

describe('home blocks', () => {
  it.each<[string, ResponseEnvelope<unknown> | undefined, unknown]>([
    ['a list', env(100000, [{ url: 'a' }]), [{ url: 'a' }]],
    ['no data', env(100000, undefined), null],
    ['another code', env(500, [{ url: 'a' }]), null],
    ['no reply', undefined, null],
  ])('banners from %s', (_name, reply, shown) => {
    expect(bannersOf(replyOf(reply))).toEqual(shown)
  })

  it.each<[string, ResponseEnvelope<unknown> | undefined, unknown]>([
    ['a list', env(100000, { list: [{ id: 1 }] }), [{ id: 1 }]],
    ['no list', env(100000, {}), null],
    ['another code', env(420001, { list: [] }), null],
  ])('categories from %s', (_name, reply, shown) => {
    expect(homeCategoriesOf(replyOf(reply))).toEqual(shown)
  })

  it('the cloud-shop flag follows the code, and keeps its value without a reply', () => {
    expect(cloudShopFlag(false, replyOf(env(100000, {})))).toBe(true)
    // Code 400 turns a true flag off, while the missing reply in the next line says nothing about
    // the shop and leaves the flag as it was.
    expect(cloudShopFlag(true, replyOf(env(400, null)))).toBe(false)
    expect(cloudShopFlag(true, replyOf(undefined))).toBe(true)
    expect(cloudShopEntryRoute(true)).toBe('/pages/cloud/index')
    expect(cloudShopEntryRoute(false)).toBe('/pages/cloud/join')
  })

  it('a category value cannot add keys to the list query', () => {
    expect(homeCategoryRoute({ content: 12 })).toBe('/pages/goods/list?cid=12')
    // The ampersand and the equals sign become %26 and %3D, so the whole value stays one cid;
    // unencoded, sid=9 would be a second parameter.
    expect(homeCategoryRoute({ content: '3&sid=9' })).toBe('/pages/goods/list?cid=3%26sid%3D9')
  })
})

describe('block reloads', () => {
  it('only the latest request of a block is shown', () => {
    const banners = latestOnly()
    const before = banners.next()
    const after = banners.next()
    // Taking the second ticket outdates the first at once, before a reply has come for either.
    expect(banners.isLatest(before)).toBe(false)
    expect(banners.isLatest(after)).toBe(true)
  })
})
