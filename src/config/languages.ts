// The screen languages the app offers.
export interface LanguageEntry { id: number; code: string; dataCode: string; name: string }

/** The nine screen languages, in picker order. */
export const languageList: readonly LanguageEntry[] = Object.freeze([
  { id: 1, code: 'en', dataCode: 'en', name: 'English' },
  { id: 46, code: 'zh-Hans', dataCode: 'zh', name: '简体中文' },
  { id: 229, code: 'zh-Hant', dataCode: 'zh-TW', name: '繁體中文' },
  { id: 14, code: 'es', dataCode: 'es', name: 'Español' },
  { id: 43, code: 'ja', dataCode: 'ja', name: '日本語' },
  { id: 44, code: 'ko', dataCode: 'ko', name: '한국어' },
  { id: 36, code: 'ms', dataCode: 'ms', name: 'Bahasa Malaysia' },
  { id: 38, code: 'id', dataCode: 'id', name: 'Bahasa Indonesia' },
  { id: 42, code: 'th', dataCode: 'th', name: 'ภาษาไทย' },
])
