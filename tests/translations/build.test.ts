/*
 * Checks how the entries of a translation sheet become one table per language, and how the text
 * columns, with one line for each sheet row, lead to the same tables. Columns are matched to rows
 * by position alone, so their lengths must agree.
 */
import { describe, expect, it } from 'vitest'
import { assembleSheet, buildTable, buildTables, parseColumn, parseLines, type TranslationSheet } from '@/translations/build'

describe('building the tables from the sheet', () => {
  // Entry numbers, not line numbers, give the order; "完成" stands twice and its later texts win.
  const sheet: TranslationSheet = {
    '2': { no: 30, key: '完成', en: 'Done', tw: '完成了', zh: '完成' },
    '0': { no: 12, key: '完成', en: 'Finish', ja: '完了', tw: '完成', zh: '完成' },
    '1': { no: 11, key: '登录', en: 'Sign in', ja: 'ログイン', zh: '登录' },
    '10': { no: 9, key: '加载中', en: 'Loading', zh: '别着急正在游泳' },
  }
  const tables = buildTables(sheet)

  it('keeps the place of a key’s first entry and the texts of its last', () => {
    // Integer-like keys are walked in rising order: 0, 1, 2, 10. "完成" takes its place at 0, and
    // entry 2 changes its text without moving it.
    expect(Object.entries(tables.en)).toEqual([['完成', 'Done'], ['登录', 'Sign in'], ['加载中', 'Loading']])
    expect(tables['zh-Hant']).toEqual({ 完成: '完成了' })
  })

  it('fills a table only from its own field', () => {
    // The later "完成" entry has no Japanese text, so the earlier one stays.
    expect(tables.ja).toEqual({ 完成: '完了', 登录: 'ログイン' })
    expect(tables.ko).toEqual({})
  })

  it('puts tw into zh-Hant and zh into zh-Hans, which zh shares', () => {
    expect(tables['zh-Hans']).toEqual({ 完成: '完成', 登录: '登录', 加载中: '别着急正在游泳' })
    // Both codes hold the same object, not two equal ones.
    expect(tables.zh).toBe(tables['zh-Hans'])
    expect(Object.keys(tables)).toEqual(['en', 'zh-Hans', 'zh', 'zh-Hant', 'ja', 'ko', 'es', 'id', 'th', 'ms'])
  })
})

describe('the text columns', () => {
  // The final line break adds no fourth row.
  const rows = parseLines('完成\n注销账户text\n完成\n')

  it('reads keys, line breaks and the Simplified Chinese shorthand', () => {
    expect(rows).toEqual(['完成', '注销账户text', '完成'])
    // The column holds a backslash and an n, which become a real line break.
    expect(parseColumn('Finish\n1. A;\\n2. B\nDone\n', rows)).toEqual(['Finish', '1. A;\n2. B', 'Done'])
    // With the third argument set, an empty line means that the text equals its key.
    expect(parseColumn('\n1. 身份信息\n\n', rows, true)).toEqual(['完成', '1. 身份信息', '完成'])
  })

  it('refuses a column that is out of step with the rows', () => {
    expect(() => parseColumn('Finish\nDone\n', rows)).toThrow(/2 lines for 3 sheet rows/)
  })

  it('gives a language module the same table as the whole sheet', () => {
    const en = ['Finish', 'Delete account', 'Done']
    const zh = ['完成', '注销账户', '完成']
    const all = buildTables(assembleSheet(rows, [3, 4, 9], { en, zh, es: en, id: en, ja: en, ko: en, ms: en, th: en, tw: zh }))
    expect(buildTable(rows, en)).toEqual(all.en)
    // Three rows give two keys, as "完成" occurs twice.
    expect(Object.keys(buildTable(rows, en))).toEqual(['完成', '注销账户text'])
  })
})
