// The FAQ: categories, their article lists and each article's HTML.
import { mall } from '../../core/routes'
import { fail, ok, readQuery } from '../../core/envelope'
import { requireFields } from '../../core/fields'
import { table } from '../../core/db'

/**
 * cid is the id of the category the article belongs to; the list handler filters on it.
 */
interface FakeArticle { id: number; cid: number; title: string; content: string }

export const categories = table('message.faqCategories', () => [
  { id: 1, title: '账户与登录' },
  { id: 2, title: '订单与售后' },
  { id: 3, title: '酒店预订' },
  // Its list fails: the backend has lost it.
  { id: 4, title: '商家入驻' },
])

/**
 * Must stay equal to the id of the category marked as failing above. That category is still
 * offered in the category list; only asking for its articles gives the 500.
 */
const BROKEN_CATEGORY = 4

/**
 * The generated block gives category 2 the ids 400 to 454. Its 55 articles exceed the default
 * limit of 10, so a caller must pass a limit to get them all.
 */
export const articles = table<FakeArticle[]>('message.faqArticles', () => [
  { id: 301, cid: 1, title: '如何修改登录密码？', content: '<p>进入<strong>我的 → 设置 → 账号与安全</strong>，选择“修改密码”，按提示完成验证即可。</p><img src="x" alt="设置入口示意" onerror="alert(1)"><script>alert(2)</script>' },
  { id: 302, cid: 1, title: '收不到短信验证码怎么办？', content: '<p>请确认手机号填写正确，并检查短信是否被拦截。</p><ul><li>等待60秒后重新获取</li><li>仍未收到请联系客服</li></ul>' },
  { id: 303, cid: 1, title: '如何注销账号？', content: '<p>注销后账号数据将无法恢复，请谨慎操作。</p>' },
  ...Array.from({ length: 55 }, (_, i) => ({ id: 400 + i, cid: 2, title: `售后问题${i + 1}`, content: `<p>关于售后的第${i + 1}个问题的解答。</p><a href="javascript:alert(1)">链接</a>` })),
  { id: 501, cid: 3, title: '酒店可以提前入住吗？', content: '<h3>入住时间</h3><p>一般为14:00以后，提前入住需视酒店房态而定。</p>' },
])

export const handlers = [
  mall.get('/api/article/category', () => ok(categories())),

  mall.get('/api/article/list', ({ request }) => {
    const q = readQuery(request)
    const refused = requireFields(q, ['cid'])
    if (refused) return refused
    if (Number(q.cid) === BROKEN_CATEGORY) return fail(500, '文章列表获取失败')
    // A missing, zero or non-numeric limit becomes 10; the rest is held between 1 and 100, so -5
    // gives 1 and 500 gives 100.
    const limit = Math.min(Math.max(Number(q.limit) || 10, 1), 100)
    // Only id and title are sent; the content comes from the detail call. A cid without articles
    // gives an empty list, not an error.
    return ok({ list: articles().filter((a) => a.cid === Number(q.cid)).slice(0, limit).map(({ id, title }) => ({ id, title })) })
  }),

  mall.get('/api/article/detail/:id', ({ params }) => {
    const a = articles().find((x) => x.id === Number(params.id))
    return a ? ok({ id: a.id, title: a.title, content: a.content }) : fail(404, '文章不存在')
  }),
]
