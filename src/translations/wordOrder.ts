// Word order that a text table cannot carry: where a language puts the "from" of a starting price.
// English, Spanish, Indonesian, Malay and Thai say it before the amount ("From ￥399", "เริ่มต้น ￥399");
// Chinese, Japanese and Korean after it ("￥399起", "￥399～", "399부터").
const FROM_BEFORE = new Set(['en', 'es', 'id', 'ms', 'th'])

/** Whether the "起" of a starting price stands before the amount in this screen language. */
export function fromWordBefore(language: string): boolean {
  return FROM_BEFORE.has(language)
}
