// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SafeHtml from '@/components/SafeHtml/index.vue'
import { sanitizeHtml } from '@/components/SafeHtml/sanitize'

// A row gives markup and a pattern that must not be found in the cleaned string. What else remains
// is not checked, so the harmless paragraph beside a script may stay. The pattern for the
// entity-encoded link leaves out the first letter, so it matches whether the output holds the
// entity or the decoded character.
describe('SafeHtml', () => {
  // The kinds of payload DOMPurify's own test suite uses.
  it.each([
    ['script element', '<p>ok</p><script>alert(1)</script>', /<script/i],
    ['img onerror', '<img src=x onerror=alert(1)>', /onerror/i],
    ['svg onload', '<svg onload=alert(1)><circle r="5"></circle></svg>', /onload/i],
    ['javascript: href', '<a href="javascript:alert(1)">x</a>', /javascript:/i],
    ['entity-encoded javascript: href', '<a href="&#106;avascript:alert(1)">x</a>', /avascript/i],
    ['data: html href', '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">x</a>', /data:/i],
    ['iframe', '<iframe src="https://evil.test"></iframe>', /<iframe/i],
    ['form with formaction', '<form><button formaction="javascript:alert(1)">go</button></form>', /formaction|<form|<button/i],
    ['math mutation', '<math><mi><mglyph><style><img src=x onerror=alert(1)></style></mglyph></mi></math>', /onerror/i],
    ['noscript mutation', '<noscript><p title="</noscript><img src=x onerror=alert(1)>">', /onerror/i],
    ['style element', '<style>body{display:none}</style><p>t</p>', /<style/i],
    ['inline style', '<p style="position:fixed;inset:0">cover</p>', /style=/i],
    ['object embed', '<object data="x.swf"></object><embed src="x.swf">', /<object|<embed/i],
    ['meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.test">', /<meta/i],
  ])('removes a %s', (_name, html, forbidden) => {
    expect(sanitizeHtml(html)).not.toMatch(forbidden)
  })

  it('sanitises for real here (jsdom), so the cases above are meaningful', async () => {
    // DOMPurify needs a DOM to parse with and reports isSupported as false without one. This ties
    // the table to the jsdom environment chosen at the top of the file.
    const { default: DOMPurify } = await import('dompurify')
    expect(DOMPurify.isSupported).toBe(true)
  })

  it('keeps ordinary document markup and makes links leave safely', () => {
    // Neither link has a rel attribute in the input, so the one found in the output must have been
    // added by sanitizeHtml. Both the https and the mailto address have to survive.
    const out = sanitizeHtml('<h3>标题</h3><p>正文 <b>加粗</b></p><img src="https://img.mivo.test/a.png"><a href="https://mivo.test/x">链接</a><a href="mailto:a@mivo.test">信</a>')
    expect(out).toContain('<h3>标题</h3>')
    expect(out).toContain('<b>加粗</b>')
    expect(out).toContain('src="https://img.mivo.test/a.png"')
    expect(out).toContain('href="https://mivo.test/x"')
    expect(out).toContain('href="mailto:a@mivo.test"')
    expect(out).toContain('rel="noopener noreferrer"')
  })

  it('draws the clean html and nothing for an empty value', async () => {
    const wrapper = mount(SafeHtml, { props: { html: '<p>hi</p><img src=x onerror="window.__xss=1">' } })
    expect(wrapper.html()).toContain('<p>hi</p>')
    // The image itself must remain, as attributes() throws on an element that was not found; just
    // its handler is gone.
    expect(wrapper.find('img').attributes('onerror')).toBeUndefined()
    expect((window as unknown as { __xss?: number }).__xss).toBeUndefined()
    // Going from a value to null checks the update as well: the earlier markup has to be cleared
    // while the wrapper element stays in place.
    await wrapper.setProps({ html: null })
    expect(wrapper.find('.safe-html').element.innerHTML).toBe('')
  })
})
