// @vitest-environment jsdom
// jsdom, so the sanitiser the description reaches the page through really runs here.
import { describe, expect, it } from 'vitest'
import { cleanDescription } from '@/pages/goods/detail'
import { sanitizeHtml } from '@/components/SafeHtml/sanitize'

/**
 * The style text expected directly after `<img`, ahead of the attributes the tag already had, so
 * `<img src="a.png">` becomes `<img`, this text, then `src="a.png"`.
 */
const FIT = 'style="max-width:100%;height:auto;display:block"'

describe('product description passes', () => {
  it.each<[string, string, string]>([
    ['frame openings go', '<p>a</p><iframe src="https://x.test/v" width="9">', '<p>a</p>'],
    ['frame openings in any case', '<IFRAME src=x>b', 'b'],
    ['quoted styles go', `<p style="color:red">a</p><span style='font-size:40px'>b</span>`, '<p>a</p><span>b</span>'],
    ['an attribute that only ends in "style" stays', '<p data-style="x">a</p>', '<p data-style="x">a</p>'],
    ['pictures are fitted to the width', '<img src="a.png"><img/>', `<img ${FIT} src="a.png"><img ${FIT}/>`],
    ['a picture style is replaced, not doubled', '<img style="width:900px" src="a.png">', `<img ${FIT} src="a.png">`],
    ['an element whose name only begins with "img" is left', '<imgx>', '<imgx>'],
    ['no description', '', ''],
  ])('%s', (_name, html, cleaned) => {
    expect(cleanDescription(html)).toBe(cleaned)
  })

  // Runs the two passes in sequence, cleaning first and sanitising its result, and judges only
  // what comes out at the end. Which of the two removes a given piece is left open.
  it('a hostile description runs nothing once it is shown', () => {
    const hostile = [
      '<p>好茶</p>',
      '<iframe src="javascript:alert(1)"></iframe>',
      '<img src=x onerror="alert(1)">',
      '<script>alert(2)</script>',
      '<a href="javascript:alert(3)" style="position:fixed;inset:0">点我</a>',
      '<svg onload=alert(4)></svg>',
    ].join('')
    const shown = sanitizeHtml(cleanDescription(hostile))
    expect(shown).toContain('好茶')
    // The picture has to survive with only its handler gone; output that dropped the whole tag
    // would fail here.
    expect(shown).toContain('<img')
    // The `i` flag makes the check hold for any letter case, and one match of any alternative
    // fails the test.
    expect(shown).not.toMatch(/<script|<iframe|onerror|onload|javascript:|position:fixed/i)
  })
})
