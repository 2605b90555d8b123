/*
 * Tests the shared helpers for text, dates, money and queries, then the device and layout services
 * built on the platform modules. The pure helpers run from tables of input and expected output,
 * where the odd rows fix the edge cases. The device tests replace the platform functions with
 * spies and check how the service turns their results or errors into return values, messages and
 * toasts. Tests that need a page write their own markup into document.body and empty it
 * afterwards.
 */
import { describe, expect, it, vi } from 'vitest'
import QRCode from 'qrcode'
import { buildQuery, consumerOrderStatusText, dateAbbreviations, daysBetween, decimalAdd, decimalDivide, decimalMultiply, decimalPlaces, decimalSubtract, formatDate, formatThousands, middleEllipsis, parseQuery } from '@/utils/index'
import { drawQrCode, prepareQrCode, getCanvasContext, getElementHeights, readFileAsDataUrl, requestAndroidPermissions, saveImageToAlbum } from '@/services/device'
import { getBarInfo } from '@/services/layout'
import * as media from '@/platform/media'
import * as permissions from '@/platform/permissions'
import * as files from '@/platform/files'
import { feedbackState } from '@/platform/feedback'
import { expectConsole } from '../setup'

describe('formatDate', () => {
  // Built from local parts (month 0 is January), so the expected texts hold in whatever time zone
  // the tests run.
  const jan5 = new Date(2024, 0, 5, 9, 5, 3).getTime()
  // A pattern letter is replaced once only, hence "2024-Y" for "Y-Y", and case matters: M is the
  // month, m the minute. A bare date must be read as local midnight; the built-in parser takes
  // "2024-01-05" as UTC, which would shift the hour in other zones. An unreadable date gives NaN
  // in each place instead of throwing.
  it.each([
    [jan5, undefined, '2024-01-05 09:05:03'],
    [jan5, 'Y-M-D', '2024-01-05'],
    [jan5, 'YMD', '20240105'],
    [jan5, 'M月D日', '01月05日'],
    [jan5, 'Y年M月D日', '2024年01月05日'],
    [jan5, 'h:m', '09:05'],
    [jan5, 'D/M', '05/01'],
    [jan5, 'Y-Y', '2024-Y'],
    ['2024-01-05', 'h:m', '00:00'],
    ['2024/1/5 9:05', 'Y-M-D h:m:s', '2024-01-05 09:05:00'],
    ['2024-01-05 09:05:03', 'Y/M/D h:m:s', '2024/01/05 09:05:03'],
    ['2023-12-31 23:59:59', 'M-D h:m:s', '12-31 23:59:59'],
    ['not a date', 'Y-M-D h:m', 'NaN-NaN-NaN NaN:NaN'],
  ] as const)('%s with %s gives %s', (date, pattern, out) => {
    expect(formatDate(date, pattern)).toBe(out)
  })

  it('reads a date written with "-" and with "/" alike', () => {
    expect(formatDate('2024-03-09 10:11:12')).toBe(formatDate('2024/03/09 10:11:12'))
  })
})

describe('daysBetween', () => {
  // The order of the two dates does not matter, and only whole days count: one millisecond short
  // of a day is 0. From 28 February to 1 March 2024 is 2 because of the leap day.
  it.each([
    ['2024-03-05', '2024-03-08', 3],
    ['2024-03-08', '2024-03-05', 3],
    ['2024-03-05', '2024-03-05', 0],
    ['2024-02-28', '2024-03-01', 2],
    [Date.UTC(2024, 0, 1), Date.UTC(2024, 0, 2) - 1, 0],
  ] as const)('%s to %s is %i', (a, b, n) => {
    expect(daysBetween(a, b)).toBe(n)
  })
})

describe('decimal routines', () => {
  // Trailing zeros of a text count, so "12.50" has 2 places. The number 1e-7 turns into text
  // without a decimal point, so its 7 places have to come from the exponent.
  it.each([
    [0.1, 1],
    ['12.50', 2],
    [3, 0],
    [undefined, 0],
    ['', 0],
    [1e-7, 7],
  ])('decimalPlaces(%s) = %i', (v, n) => {
    expect(decimalPlaces(v)).toBe(n)
  })

  // toBe compares exactly, so plain floating-point arithmetic would fail here: 0.1 + 0.2 is
  // 0.30000000000000004 and 0.3 / 0.1 is 2.9999999999999996. Numeric texts are accepted, and an
  // empty one counts as 0.
  it.each([
    ['multiply', decimalMultiply, 0.1, 0.2, 0.02],
    ['multiply', decimalMultiply, 19.9, 3, 59.7],
    ['multiply', decimalMultiply, '12.50', 3, 37.5],
    ['multiply', decimalMultiply, '', 3, 0],
    ['divide', decimalDivide, 0.3, 0.1, 3],
    ['divide', decimalDivide, 0.69, 10, 0.069],
    ['divide', decimalDivide, 1500, 1000, 1.5],
    ['divide', decimalDivide, 1999, 100, 19.99],
    ['add', decimalAdd, 0.1, 0.2, 0.3],
    ['add', decimalAdd, 0.7, 0.1, 0.8],
    ['add', decimalAdd, '2.50', 1, 3.5],
    ['add', decimalAdd, -0.1, 0.3, 0.2],
  ] as const)('%s %s and %s gives %s', (_name, fn, a, b, out) => {
    expect(fn(a, b)).toBe(out)
  })

  // Unlike the other three routines, this one returns text, with as many decimals as the longer
  // operand: "2.50" less 1 keeps two and gives "1.50".
  it.each([
    ['2.50', 1, '1.50'],
    [0.3, 0.1, '0.2'],
    [5, 2, '3'],
    [0.1, 0.3, '-0.2'],
    [1, 1, '0'],
    ['10.05', '0.5', '9.55'],
  ] as const)('decimalSubtract(%s, %s) is the text %s', (a, b, out) => {
    expect(decimalSubtract(a, b)).toBe(out)
  })

  it('divides by zero without throwing', () => {
    expect(decimalDivide(1, 0)).toBe(Infinity)
  })
})

describe('formatThousands', () => {
  // Only an ending of exactly ".00" is dropped; "8.0" and "8.50" keep their zeros. Commas go into
  // the whole part alone, so "1234.567" has none after the point.
  it.each([
    [1234567.5, '1,234,567.5'],
    ['8.00', '8'],
    ['8.0', '8.0'],
    ['8.50', '8.50'],
    [-1234.56, '-1,234.56'],
    ['', '0'],
    [999, '999'],
    [1000, '1,000'],
    ['1234.567', '1,234.567'],
  ] as const)('%s gives %s', (v, out) => {
    expect(formatThousands(v)).toBe(out)
  })
})

describe('middleEllipsis', () => {
  // The length is compared with twice the count: with 3, six characters stay whole behind the
  // dots, while seven lose the middle one.
  it.each([
    ['6222021234567890', 3, '622...890'],
    ['abcdef', 3, '...abcdef'],
    ['abcdefg', 3, 'abc...efg'],
    ['', 3, ''],
    [undefined, 4, ''],
  ] as const)('%s with %i gives %s', (t, n, out) => {
    expect(middleEllipsis(t, n)).toBe(out)
  })
})

describe('buildQuery', () => {
  // Values are written as they are, without percent-encoding, null becomes the word "null", and an
  // empty record still yields the question mark.
  it.each([
    [{}, '?'],
    [{ id: 5, name: 'Li' }, '?id=5&name=Li'],
    [{ q: 'a&b=c', n: null, x: 0.1 }, '?q=a&b=c&n=null&x=0.1'],
  ])('%j gives %s', (rec, out) => {
    expect(buildQuery(rec)).toBe(out)
  })
})

describe('parseQuery', () => {
  // Only the text between the first and second "?" is read, and a value ends at its second "=". A
  // repeated name keeps its last value, a name without "=" maps to undefined, and percent codes
  // stay undecoded.
  it.each([
    ['', {}],
    [undefined, {}],
    ['/shop?code=abc&from=joinPay', { code: 'abc', from: 'joinPay' }],
    ['?a=1', {}],
    ['/x?', {}],
    ['/x?a=1&b', { a: '1', b: undefined }],
    ['/x?a=1=2', { a: '1' }],
    ['/x?a=1&b=2?c=3&d=4', { a: '1', b: '2' }],
    ['/x?a=1&a=2', { a: '2' }],
    ['/x?name=%E4%B8%AD', { name: '%E4%B8%AD' }],
    ['https://h5.example.com/pay?from=storeScan&id=12', { from: 'storeScan', id: '12' }],
  ])('%s', (link, out) => {
    expect(parseQuery(link)).toEqual(out)
  })

  it('keeps "__proto__" as an ordinary key', () => {
    // Plain assignment of a string to "__proto__" on an ordinary object is silently ignored, so
    // the key would vanish from the result; it has to be defined as an own property.
    const r = parseQuery('/x?__proto__=1&a=2')
    expect(Object.getPrototypeOf(r)).toBe(Object.prototype)
    expect(Object.keys(r)).toEqual(['__proto__', 'a'])
  })
})

describe('getBarInfo', () => {
  type Sys = { platform: string; statusBarHeight?: number; windowHeight: number }
  // The title bar is 44 on iOS and 48 on Android. For the first row the navigation bar is 47 + 44
  // = 91, the scroll height 844 - 91 = 753 and the content height 844 - 47 = 797. A missing status
  // bar height counts as 0.
  const cases: [Sys, number[]][] = [
    [{ platform: 'ios', statusBarHeight: 47, windowHeight: 844 }, [44, 91, 753, 797]],
    [{ platform: 'android', statusBarHeight: 24, windowHeight: 780 }, [48, 72, 708, 756]],
    [{ platform: 'android', windowHeight: 700 }, [48, 48, 652, 700]],
  ]
  it.each(cases)('%j', (sys, [title, nav, scroll, content]) => {
    expect(getBarInfo(sys)).toEqual({
      statusBarHeight: sys.statusBarHeight ?? 0,
      titleBarHeight: title,
      navBarHeight: nav,
      scrollHeight: scroll,
      contentHeight: content,
      windowHeight: sys.windowHeight,
      menuButtonInfo: null,
    })
  })
})

describe('getElementHeights', () => {
  it('measures the top screen and gives 0 for selectors that match nothing', async () => {
    document.body.innerHTML = `
      <div class="mivo-screen mivo-screen--hidden"><div class="site"></div></div>
      <div class="mivo-screen"><div class="site"></div><div class="goods-filter"></div></div>`
    // Skips the first match, the hidden screen, which holds a .site of its own.
    const [, top] = document.querySelectorAll('.mivo-screen')
    const heights = new Map([[top!.querySelector('.site'), 40], [top!.querySelector('.goods-filter'), 88]])
    // An element outside the map measures 999, so picking the .site of the hidden screen would
    // show up in the result.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return { height: heights.get(this) ?? 999 } as DOMRect
    })
    // Results follow the order of the selectors. The last one is not valid CSS and must give 0
    // rather than reject the whole call.
    expect(await getElementHeights(['.site', '.missing', '.goods-filter', '::bad('])).toEqual([40, 0, 88, 0])
    document.body.innerHTML = ''
  })
})

describe('readFileAsDataUrl', () => {
  it('reads a file as a data URL', async () => {
    vi.spyOn(files, 'openLocalFile').mockResolvedValue(new Blob(['hi'], { type: 'text/plain' }))
    // Only the opening is stubbed, so the blob is really read: "aGk=" is "hi" in base64.
    expect(await readFileAsDataUrl('blob:x')).toBe('data:text/plain;base64,aGk=')
  })

  it.each([
    ['resolve', '解析文件路径失败: '],
    ['open', '获取文件对象失败: '],
  ] as const)('a failure to %s the file is reported', async (stage, prefix) => {
    // The stage carried by the error, not its message, decides which prefix the caller sees.
    vi.spyOn(files, 'openLocalFile').mockRejectedValue(new files.FileAccessError('boom', stage))
    await expect(readFileAsDataUrl('blob:x')).rejects.toThrow(new RegExp('^' + prefix + '\\{.*boom'))
  })

  it('reports a failed read and an empty file', async () => {
    vi.spyOn(files, 'openLocalFile').mockResolvedValue(new Blob([]))
    await expect(readFileAsDataUrl('blob:x')).rejects.toThrow('读取文件内容为空')
    // The stub for opening still returns a blob, so this second rejection can come only from the
    // read.
    vi.spyOn(files, 'readBlobAsDataUrl').mockRejectedValue(new files.FileAccessError('disk', 'read'))
    await expect(readFileAsDataUrl('blob:x')).rejects.toThrow(/^文件读取失败: \{.*disk/)
  })
})

describe('requestAndroidPermissions', () => {
  const W = 'android.permission.WRITE_EXTERNAL_STORAGE'
  const R = 'android.permission.READ_EXTERNAL_STORAGE'
  // One refused permission is enough to make the answer false, even when the other was granted.
  it.each([
    [[W, R], [], true],
    [[W], [R], false],
  ])('granted %j, denied %j -> %s', async (granted, denied, out) => {
    vi.spyOn(permissions, 'requestAndroidPermissions').mockResolvedValue({ granted, denied })
    expect(await requestAndroidPermissions([W, R])).toBe(out)
  })

  it('logs and passes on a platform error', async () => {
    expectConsole(/申请权限错误：/)
    const err = new Error('no runtime')
    vi.spyOn(permissions, 'requestAndroidPermissions').mockRejectedValue(err)
    // toBe asks for the very same error object, so the service may log it but not wrap it.
    await expect(requestAndroidPermissions([W])).rejects.toBe(err)
  })
})

describe('canvas and QR code', () => {
  it('getCanvasContext gives the placed canvas with the given sizes', async () => {
    document.body.innerHTML = '<div class="mivo-screen"><canvas id="poster"></canvas></div>'
    const canvas = document.getElementById('poster') as HTMLCanvasElement
    // An empty object serves as the drawing context; the two sizes checked below are properties
    // the service itself sets on it.
    const fake = {} as CanvasRenderingContext2D
    vi.spyOn(canvas, 'getContext').mockReturnValue(fake as never)
    const { ctx } = await getCanvasContext('poster', 300, 500)
    expect(ctx).toBe(fake)
    expect([ctx.canvasWidth, ctx.canvasHeight]).toEqual([300, 500])
    document.body.innerHTML = ''
  })

  it('drawQrCode paints every dark module shifted by (x, y) over a white square', async () => {
    // Has to finish first: drawQrCode is not awaited, and its fills are read right after the call.
    await prepareQrCode()
    const text = 'https://example.com/invite?shareCode=AB12'
    // Modules per side, counted with the library at level M. Drawing at n * 4 makes each module
    // exactly 4 wide, so the expected rectangles need no rounding; with n = 29 the side would be
    // 116.
    const n = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules.size
    const fills: { style: string; rect: number[] }[] = []
    const ctx = {
      fillStyle: '' as string | CanvasGradient | CanvasPattern,
      fillRect(x: number, y: number, w: number, h: number) {
        fills.push({ style: String(this.fillStyle), rect: [x, y, w, h] })
      },
    }
    drawQrCode(ctx, 10, 20, n * 4, text)
    expect(fills[0]).toEqual({ style: '#ffffff', rect: [10, 20, n * 4, n * 4] })
    // the top-left finder pattern starts at the square's corner
    expect(fills[1]).toEqual({ style: '#000000', rect: [10, 20, 4, 4] })
    expect(fills.slice(1).every((f) => f.rect[0]! >= 10 && f.rect[1]! >= 20 && f.rect[0]! < 10 + n * 4)).toBe(true)
  })
})

describe('saveImageToAlbum', () => {
  it.each([
    [true, '成功'],
    [false, '失败'],
  ])('saved %s shows %s', async (ok, title) => {
    // The rejected promise is created only when the service calls the stub. A failed save still
    // resolves for the caller and is reported by the toast alone.
    vi.spyOn(media, 'saveToAlbum').mockImplementation(() => (ok ? Promise.resolve() : Promise.reject(new Error('x'))))
    await saveImageToAlbum('blob:pic')
    expect(feedbackState.toast).toMatchObject({ title, icon: 'none' })
  })
})

describe('consumerOrderStatusText', () => {
  // With status -1 the after-sales step in setup picks the text, and an absent or unlisted step
  // falls back to 申请售后. Step 99 also looks at agree_status, where 2 means the platform refused. An
  // unlisted status gives an empty text.
  it.each([
    [{ status: 0 }, '支付中'],
    [{ status: 1 }, '已付款'],
    [{ status: 2 }, '已完成'],
    [{ status: -1 }, '申请售后'],
    [{ status: -1, afs_info: { setup: 1 } }, '商家处理中'],
    [{ status: -1, afs_info: { setup: 2 } }, '商家已拒绝'],
    [{ status: -1, afs_info: { setup: 3 } }, '用户已撤销'],
    [{ status: -1, afs_info: { setup: 99 } }, '平台处理中'],
    [{ status: -1, afs_info: { setup: 99 }, agree_status: 2 }, '平台已拒绝'],
    [{ status: -1, afs_info: { setup: 100 } }, '已退款'],
    [{ status: -1, afs_info: { setup: 7 } }, '申请售后'],
    [{ status: -2 }, '已退款'],
    [{ status: -3 }, '交易关闭'],
    [{ status: -4 }, '部分退款'],
    [{ status: 5 }, ''],
  ])('%j -> %s', (order, text) => {
    expect(consumerOrderStatusText(order)).toBe(text)
  })
})

// One table holds both kinds of key: months by their number from 1, not from 0 as in Date, and
// weekdays by their Chinese name.
it('abbreviates September as "Sept" and maps Chinese weekdays', () => {
  expect([dateAbbreviations[9], dateAbbreviations['周日'], dateAbbreviations[1]]).toEqual(['Sept', 'Sun', 'Jan'])
})
