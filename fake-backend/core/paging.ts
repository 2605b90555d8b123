// Paged lists as the backend reads and answers them.
import { fail } from './envelope'
import { missing } from './fields'

export interface Page { page: number; size: number }

export interface ReadPageOptions {
  /**
   * Lenient lists (regions, places) take a missing or bad size as this one and a missing or
   * bad page as 1; without it both fields are required whole numbers.
   */
  defaultSize?: number
  /** The largest size answered: strict lists refuse a larger one, lenient ones cut it. */
  maxSize?: number
}

/** The page the request asks for, from its `page` and size field, or the refusal of a bad one. */
export function readPage(fields: Record<string, unknown>, sizeField: string, options: ReadPageOptions & { defaultSize: number }): Page
export function readPage(fields: Record<string, unknown>, sizeField: string, options?: ReadPageOptions): Page | { error: Response }
export function readPage(fields: Record<string, unknown>, sizeField: string, options: ReadPageOptions = {}): Page | { error: Response } {
  if (options.defaultSize !== undefined) {
    const max = options.maxSize ?? Infinity
    const size = Math.min(Math.max(Number(fields[sizeField]) || options.defaultSize, 1), max)
    return { page: Math.max(Number(fields.page) || 1, 1), size }
  }
  const max = options.maxSize ?? 100
  const gap = missing(fields, 'page', sizeField)
  if (gap) return { error: fail(400001, `缺少参数${gap}`) }
  const page = Number(fields.page)
  const size = Number(fields[sizeField])
  if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1 || size > max) {
    return { error: fail(400002, '分页参数错误') }
  }
  return { page, size }
}

/** The rows of one page of a list. */
export function pageOf<T>(all: readonly T[], { page, size }: Page): T[] {
  return all.slice((page - 1) * size, page * size)
}
