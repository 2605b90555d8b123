// Files run side by side, so the suite lasts as long as its longest file: the long walks start
// first (with no timings cached from an earlier run, vitest would order by file size, and these
// files are short because their steps live in helpers).
import { BaseSequencer, type TestSpecification } from 'vitest/node'

const LONG_FIRST = ['i18n', 'roads', 'routes', 'merchantRoad']

const rank = (spec: TestSpecification) => {
  const name = spec.moduleId.split('/').pop()!.replace(/\.e2e\.ts$/, '')
  const at = LONG_FIRST.indexOf(name)
  return at < 0 ? LONG_FIRST.length : at
}

export class LongFirstSequencer extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files)
    return sorted.map((spec, i) => ({ spec, i })).sort((a, b) => rank(a.spec) - rank(b.spec) || a.i - b.i).map((e) => e.spec)
  }
}
