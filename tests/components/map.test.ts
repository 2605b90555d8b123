/*
 * Tests the map chooser by recording the links it tries to open instead of opening them. Both link
 * openers are replaced by mocks that store the address and return a flag the test controls, so app
 * success, web fallback and total failure can each be staged. A helper mounts the chooser for one
 * platform with a stored location, and the records and flags are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick, ref } from 'vue'
import { useAppState } from '@/stores/app'
import { mountScreen } from '../helpers/mountScreen'
import MviMap from '@/components/map/index.vue'

/**
 * vi.mock factories are moved above the imports, so the object they share has to be created with
 * vi.hoisted to exist by then. By default the app link fails and the web page opens.
 */
const opened = vi.hoisted(() => ({ app: [] as string[], web: [] as string[], appOk: false, webOk: true }))
vi.mock('@/platform/apps', () => ({
  // The comma expression records the link first and then returns the flag as it stands at that
  // moment, so a test can change the outcome between two clicks.
  openAppLink: (url: string) => (opened.app.push(url), opened.appOk),
}))
vi.mock('@/platform/browser', () => ({
  openUrl: (url: string) => (opened.web.push(url), opened.webOk),
}))

type MapApi = { open: (show: boolean, destination?: Record<string, unknown>) => void }

const SHOP = { elat: 39.9087, elng: 116.3975, ename: '天安门店' }

async function mountMap(platform: 'android' | 'ios', location: Record<string, unknown> = {}) {
  const map = ref<MapApi | null>(null)
  const Owner = defineComponent({ components: { MviMap }, setup: () => ({ map }), template: `<div><mvi-map ref="map" /></div>` })
  const view = await mountScreen('pages/mine/index', Owner, {
    before: (pinia) => {
      const app = useAppState(pinia)
      app.system = { platform, osName: platform }
      app.location = location
    },
  })
  const click = async (testid: string) => {
    view.screen().querySelector<HTMLElement>(`[data-testid="${testid}"]`)!.click()
    await nextTick()
  }
  const open = async (destination?: Record<string, unknown>, show = true) => {
    map.value!.open(show, destination)
    await nextTick()
  }
  const isOpen = () => !!view.screen().querySelector('.mvi-map__panel')
  return { view, click, open, isOpen }
}

beforeEach(() => {
  // The mocks reach the arrays through opened on each call, so replacing them here is enough to
  // start from empty.
  opened.app = []
  opened.web = []
  opened.appOk = false
  opened.webOk = true
})

const HERE = { latitude: 39.92, longitude: 116.44, formatted_address: '北京市朝阳区', adcode: '110105' }
const ENC = encodeURIComponent

describe('mvi-map', () => {
  // The Android links carry the name as it is, while the iOS links percent-encode it, and in the
  // Baidu link the separator before latlng too, as %7C.
  it.each([
    {
      platform: 'android' as const,
      amap: 'androidamap://route?sourceApplication=Mivo&dlat=39.9087&dlon=116.3975&dname=天安门店',
      baidu: 'baidumap://map/direction?destination=name:天安门店|latlng:39.9087,116.3975&mode=driving&coord_type=gcj02',
    },
    {
      platform: 'ios' as const,
      amap: `iosamap://path?sourceApplication=Mivo&dlat=39.9087&dlon=116.3975&dname=${ENC('天安门店')}`,
      baidu: `baidumap://map/direction?destination=name:${ENC('天安门店')}%7Clatlng:39.9087,116.3975&mode=driving&coord_type=gcj02`,
    },
  ])('$platform app links', async ({ platform, amap, baidu }) => {
    const m = await mountMap(platform, HERE)
    await m.open(SHOP)
    await m.click('map-amap')
    await m.click('map-baidu')
    expect(opened.app).toEqual([amap, baidu])
  })

  it('falls back to the web pages: a route from the stored place, a marker without one', async () => {
    const m = await mountMap('android', HERE)
    await m.open(SHOP)
    await m.click('map-amap')
    await m.click('map-baidu')
    // The two services order coordinates differently: the Amap page takes longitude first,
    // 116.3975,39.9087, and the Baidu page latitude first, 39.9087,116.3975.
    expect(opened.web).toEqual([
      `https://uri.amap.com/navigation?from=116.44,39.92,${ENC('北京市朝阳区')}&to=116.3975,39.9087,${ENC('天安门店')}&callnative=1`,
      'https://api.map.baidu.com/direction?destination=latlng:39.9087,116.3975&output=html',
    ])
    useAppState().location = {}
    await m.open(SHOP)
    await m.click('map-amap')
    // Index 2 is the third web link, since the two from the first round are still recorded.
    // Without a stored place there is no start for a route, so a marker is opened.
    expect(opened.web[2]).toBe(`https://uri.amap.com/marker?position=116.3975,39.9087&name=${ENC('天安门店')}&callnative=1`)
  })

  it('no web fallback when the app opened; a toast when neither opens', async () => {
    const m = await mountMap('android')
    await m.open(SHOP)
    opened.appOk = true
    await m.click('map-amap')
    expect(opened.web).toEqual([])
    expect(m.view.toast()).toBeUndefined()
    opened.appOk = false
    opened.webOk = false
    await m.click('map-baidu')
    expect(m.view.toast()).toBe('打开地图失败')
  })

  it.each(['android', 'ios'] as const)('%s: "&", "#" and "|" in a name stay part of the name', async (platform) => {
    const m = await mountMap(platform, { ...HERE, formatted_address: 'A&B#1' })
    await m.open({ elat: 1, elng: 2, ename: 'Tom&Jerry #2|x=1' })
    await m.click('map-amap')
    await m.click('map-baidu')
    // The app flag is false here, so each row leaves an app link and a web link and the loop
    // covers four. An unescaped "#" would show up as a hash, and an unescaped "&" as a parameter
    // key that is not in the list.
    for (const link of [...opened.app, ...opened.web]) {
      const url = new URL(link)
      expect(url.hash).toBe('')
      expect([...url.searchParams.keys()].every((k) => ['sourceApplication', 'dlat', 'dlon', 'dname', 'destination', 'mode', 'coord_type', 'from', 'to', 'callnative', 'output'].includes(k))).toBe(true)
    }
    const dname = new URL(opened.app[0]!).searchParams.get('dname')
    expect(dname).toBe('Tom&Jerry #2|x=1')
    expect(new URL(opened.web[0]!).searchParams.get('from')).toBe('116.44,39.92,A&B#1')
    // Parsing decodes the value once, so the "|" inside the name and the one that separates it
    // from latlng both come back as plain characters.
    expect(new URL(opened.app[1]!).searchParams.get('destination')).toBe('name:Tom&Jerry #2|x=1|latlng:1,2')
  })

  it('stays open after a row, opens twice on two taps, hides on the background; keeps the route when reopened bare', async () => {
    const m = await mountMap('android')
    await m.open(SHOP)
    await m.click('map-amap')
    await m.click('map-amap')
    expect(opened.app).toHaveLength(2)
    expect(m.isOpen()).toBe(true)
    await m.click('map-mask')
    expect(m.isOpen()).toBe(false)
    // Opened without a destination, the chooser must still use the shop from the first opening,
    // which the third app link confirms.
    await m.open()
    await m.click('map-baidu')
    expect(opened.app[2]).toContain('name:天安门店')
  })
})
