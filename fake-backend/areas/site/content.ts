// The content documents, in the language the request carries.
import { mall } from '../../core/routes'
import { fail, ok, readQuery } from '../../core/envelope'
import { missing } from '../../core/fields'
import { contents } from './data/content'

/**
 * Answers one category's documents in stored order, keeping those whose language list is empty or
 * names the request's language.
 */
export const handlers = [
  mall.get('/api/content/list', ({ request }) => {
    const q = readQuery(request)
    if (missing(q, 'cate_id')) return fail(400, 'cate_id 不能为空')
    const cate = Number(q.cate_id)
    if (!Number.isInteger(cate)) return fail(400, 'cate_id 参数错误')
    // The code must match exactly: 'zh-TW' does not fall back to 'zh', and an unlisted code gets
    // only the language-neutral documents.
    const language = request.headers.get('language') || 'en'
    const list = contents()
      .filter((c) => c.cate_id === cate && (c.languages.length === 0 || c.languages.includes(language)))
      .map(({ content_id, cate_id, title, contents: html }) => ({ content_id, cate_id, title, contents: html }))
    return ok({ list, total: list.length })
  }),
]
