/*
 * Runs the project's ESLint setup over small planted sources, passed as strings, to see which
 * import paths it accepts.
 */
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'
import { resolve } from 'node:path'

describe('the lint rule on faces', () => {
  const root = resolve(__dirname, '../..')
  const eslint = new ESLint({ cwd: root })
  // The path need not exist on disk; it tells ESLint which part of the configuration applies to
  // the text.
  const rules = (file: string, code: string) => eslint.lintText(code, { filePath: resolve(root, file) }).then(([r]) => r!.messages.map((m) => m.message))

  it.each([
    ['src/pages/planted/rules.ts', "import { apiRequest } from '@/utils/instance'\nexport const call = apiRequest\n"],
    ['src/components/planted/part.ts', "import { goHome } from '@/utils/router'\nexport const home = goHome\n"],
    ['src/services/planted.ts', "import { uploadPicture } from '../utils/upload'\nexport const up = uploadPicture\n"],
  ])('refuses an import through a face in %s', async (file, code) => {
    expect((await rules(file, code)).join('\n')).toMatch(/is a face kept for readers: import from @\/services\//)
  })

  it('lets the same name come from its home', async () => {
    // The empty list covers the messages of every rule, so the planted line must also pass the
    // rest of the configuration.
    expect(await rules('src/pages/planted/rules.ts', "import { apiRequest } from '@/services/request'\nexport const call = apiRequest\n")).toEqual([])
  })
})
