// Which pictures are redrawn, at what size and quality, one at a time on the one canvas.
import { describe, expect, it } from 'vitest'
import { compressPicture, compressedSize, pickCompression, compressQuality, CompressionFailed, type CompressCanvas } from '@/pages/store/compress'
import { expectConsole } from '../../setup'

/**
 * Stands in for the real canvas and logs each draw and export in order. An exported path carries
 * the length of the log at that moment, so the first picture, drawn and then exported, comes out
 * as out-2. With fail set, the export is logged before it throws.
 */
function fakeCanvas(size: { width: number; height: number }, fail = false) {
  const calls: string[] = []
  const canvas: CompressCanvas = {
    imageInfo: async () => size,
    draw: async (path, w, h) => {
      calls.push(`draw ${path} ${w}x${h}`)
      // The pause leaves room for a second picture to cut in between a draw and its export, which
      // the one-at-a-time test needs in order to mean anything.
      await new Promise((r) => setTimeout(r, 5))
    },
    exportFile: async (w, h, q) => {
      calls.push(`export ${w}x${h} q${q}`)
      if (fail) throw new Error('export broke')
      return `out-${calls.length}`
    },
  }
  return { canvas, calls }
}

describe('compressPicture', () => {
  // The values fit 3145728 / size with a ceiling of 0.8: 4194304 gives 0.75 and 6291456 gives 0.5.
  it.each<[number, number]>([
    [3145728, 0.8],
    [6291456, 0.5],
    [4194304, 0.75],
  ])('a %d-byte file gets quality %d', (size, quality) => {
    expect(compressQuality(size)).toBe(quality)
  })

  // The longer side is brought down to 1000 and the other follows in proportion, so 4000x3000 is
  // divided by 4. Smaller pictures are not enlarged.
  it.each<[number, number, number, number]>([
    [4000, 3000, 1000, 750],
    [3000, 4000, 750, 1000],
    [800, 600, 800, 600],
    [1000, 1000, 1000, 1000],
  ])('%dx%d is drawn at %dx%d', (w, h, ow, oh) => {
    expect(compressedSize(w, h)).toEqual({ width: ow, height: oh })
  })

  it('leaves a file under the threshold as picked', async () => {
    const { canvas, calls } = fakeCanvas({ width: 4000, height: 3000 })
    // One byte below 3145728, so the picked path itself comes back and the canvas is not touched.
    expect(await compressPicture({ path: 'p', size: 3145727 }, canvas)).toBe('p')
    expect(calls).toEqual([])
  })

  it('redraws a large one at the scaled size and quality', async () => {
    const { canvas, calls } = fakeCanvas({ width: 4000, height: 3000 })
    expect(await compressPicture({ path: 'p', size: 6291456 }, canvas)).toBe('out-2')
    expect(calls).toEqual(['draw p 1000x750', 'export 1000x750 q0.5'])
  })

  it('draws one picture at a time, each exported before the next is drawn', async () => {
    const { canvas, calls } = fakeCanvas({ width: 2000, height: 2000 })
    // Both start together. Without a queue the log would read draw, draw, export, export, and the
    // second drawing would overwrite the first before its export.
    await Promise.all([compressPicture({ path: 'a', size: 4e6 }, canvas), compressPicture({ path: 'b', size: 4e6 }, canvas)])
    expect(calls.map((c) => c.split(' ')[0])).toEqual(['draw', 'export', 'draw', 'export'])
  })

  it('an export failure logs and fails that picture only', async () => {
    expectConsole(/Canvas压缩失败/)
    const broken = fakeCanvas({ width: 2000, height: 2000 }, true)
    await expect(compressPicture({ path: 'a', size: 4e6 }, broken.canvas)).rejects.toBeInstanceOf(CompressionFailed)
    // Starts after the first has failed, so its success shows that a failure does not block later
    // pictures.
    const ok = fakeCanvas({ width: 2000, height: 2000 })
    await expect(compressPicture({ path: 'b', size: 4e6 }, ok.canvas)).resolves.toMatch(/^out-/)
  })
})

describe('pickCompression', () => {
  it('lets the picked files and the copies it made go together once', async () => {
    const { canvas } = fakeCanvas({ width: 2000, height: 1000 })
    const released: string[] = []
    const run = pickCompression(canvas, (p) => released.push(p))
    const files = [{ path: 'small', size: 1000 }, { path: 'big', size: 4194304 }]
    const paths = [await run.compress(files[0]!), await run.compress(files[1]!)]
    // Releases the picked paths first and then the copy made for big; small was never copied and
    // appears once. The second call adds nothing, so the copy is not released twice.
    run.release(files)
    run.release([])
    expect({ paths, released }).toEqual({ paths: ['small', 'out-2'], released: ['small', 'big', 'out-2'] })
  })
})
