/*
 * Fetches pictures from the image and storage hosts and examines the SVG text that comes back.
 * Marks that carry a meaning must have glyphs of their own, while decorative backgrounds keep the
 * generated scene. Products and dishes must be told apart by colour and shape, not by their number
 * alone. The two small text matchers do the recognising, so they depend on how the SVG is written.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/config/settings'
import { products } from '../../fake-backend/world/products'

/**
 * The body is already read when this returns, so the response serves for its headers.
 */
async function picture(path: string, host = settings.imageBaseUrl): Promise<{ svg: string; res: Response }> {
  const res = await fetch(host + path)
  return { svg: await res.text(), res }
}

// The generated scene's ground: what every picture drew before marks had glyphs of their own.
const isScene = (svg: string) => svg.includes('linearGradient') && svg.includes('<rect width="100%"')
/**
 * Lists the fill colours in drawing order, from paths where the fill follows directly after the
 * outline. For the sort pictures the first is the top triangle and the second the bottom one.
 */
const fills = (svg: string) => [...svg.matchAll(/<path d="[^"]+" fill="([^"]+)"/g)].map((m) => m[1])

// Every meaning-carrying picture the screens name under /wximage/ (the seats are the cinema area's own).
const MARKS = [
  'filter-up.svg', 'filter-down.svg', 'filter-null.svg', 'edit.png', 'address.png', 'order-addr.png', 'language.png',
  'home-cate-all.png', 'home-icon1.png', 'home-icon2.png', 'home-tab-icon-1.png', 'home-tab-icon-3.png', 'home-tab-icon-4.png',
  'sellout.svg', 'logoff-dangerous.svg', 'file-ofd.svg', 'file-pdf.svg', 'file-img.svg', 'avatar_1024.jpg', 'setting-office.png',
  'setting-rank1.png', 'agent-a2.png', 'icp.jpg', 'kfcicon01.png', 'life-cinema.png', 'gaodemap.png', 'baidumap.png',
  'appandrid.png', 'appios.png',
  ...[1, 2, 3, 4, 5].flatMap((k) => [`order-step0${k}.svg`, `order-step0${k}-active.svg`]),
  ...[1, 2, 3, 4, 5].map((k) => `message-icon${k}.png`),
]

describe('interface pictures', () => {
  it('answer an SVG any page may draw on a canvas', async () => {
    const { res } = await picture('/wximage/filter-up.svg')
    expect(res.headers.get('content-type')).toBe('image/svg+xml')
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
  })

  it('draw the sort direction: up and down light opposite triangles, no sort lights neither', async () => {
    const [up, down, none] = await Promise.all(['up', 'down', 'null'].map(async (d) => (await picture(`/wximage/filter-${d}.svg`)).svg))
    for (const svg of [up, down, none]) expect(isScene(svg!)).toBe(false)
    const [upTop, upBottom] = fills(up!)
    const [downTop, downBottom] = fills(down!)
    const [noneTop, noneBottom] = fills(none!)
    // This comes first because a picture in one single colour would pass the next two checks. With
    // up drawn as lit and dim, down must be dim and lit, and no sort must be dim twice.
    expect(upTop).not.toBe(upBottom)
    expect([downTop, downBottom]).toEqual([upBottom, upTop])
    expect([noneTop, noneBottom]).toEqual([upBottom, upBottom])
  })

  it('draw each mark as its own glyph, never the generated ground', async () => {
    const drawn = await Promise.all(MARKS.map(async (name) => [name, (await picture('/wximage/' + name)).svg] as const))
    for (const [name, svg] of drawn) {
      // A soft check lets the loop go on after a failure, so one run names every mark that is
      // wrong.
      expect.soft(isScene(svg), name).toBe(false)
      expect.soft(svg, name).toMatch(/<(path|circle) /)
    }
    // Equal drawings collapse in the set, so its size falls short as soon as two marks look the
    // same. A name listed twice in MARKS would have the same effect.
    expect(new Set(drawn.map(([, svg]) => svg)).size).toBe(MARKS.length)
  })

  it('keep decorative backgrounds generated', async () => {
    // Also shows that isScene can answer true, which gives the false results above their worth.
    expect(isScene((await picture('/wximage/home-bg.png')).svg)).toBe(true)
  })
})

describe('product pictures', () => {
  it('differ between two products, and between one product\'s pictures', async () => {
    const [a, b, a2] = await Promise.all(['/product/101-1.jpg', '/product/102-1.jpg', '/product/101-2.jpg'].map(async (p) => (await picture(p)).svg))
    expect(a).not.toBe(b)
    expect(a2).not.toBe(a)
    // The product's number is drawn as text, so it stands between two tags in the SVG.
    expect(a).toContain('>101<')
  })

  it('give every product of the world and every dish its own colour and shape, besides its number', async () => {
    const paths = [...products().map((p) => `/product/${p.id}-1.jpg`), ...[531, 532, 533, 534, 535, 536].map((id) => `/food/${id}.png`)]
    const looks = await Promise.all(paths.map(async (p) => {
      // Without this the numbers alone would make every picture unique. The [^] matches line
      // breaks too, so a text element spread over several lines is removed as a whole.
      const svg = (await picture(p)).svg
      // the ground and the shape, with the number left out
      return svg.replace(/<text[^]*<\/text>/, '')
    }))
    expect(new Set(looks).size).toBe(paths.length)
  })

  it('are drawn on the storage host too', async () => {
    const { svg, res } = await picture('/product/103-1.jpg', settings.storageBaseUrl)
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
    expect(svg).toContain('>103<')
  })
})
