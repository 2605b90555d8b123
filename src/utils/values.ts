// Small readers of loosely typed backend values, shared so every screen reads them the same way.

/** An object with named fields: not null, not an array. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

/** A backend value as text: a missing value (null or undefined) is empty text, anything else its String form. */
export function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}
