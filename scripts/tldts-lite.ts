// Stands in for `tldts` (the public-suffix list, some 50 kB gzip) in the fake backend's msw,
// whose cookie store is its only user: the app sends no cookies, so the fake backend needs no
// list of suffixes, and a host's last two labels do for the store's domain checks.
export function getDomain(host: string | null | undefined): string | null {
  const name = (host ?? '').replace(/\.$/, '')
  if (!name || /^[\d.]+$/.test(name) || name.includes(':')) return null
  const labels = name.split('.')
  return labels.length < 2 ? null : labels.slice(-2).join('.')
}
