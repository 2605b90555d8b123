// Stands in for msw's cookie store (tough-cookie with its public-suffix checks, some 20 kB gzip
// in the browser): the app sends no cookies and the fake backend sets none, so the store only
// ever answers "no cookies" and has nothing to keep.
export const cookieStore = {
  getCookies(_url: string): { key: string; value: string }[] {
    return []
  },
  async setCookie(_cookie: string, _url: string): Promise<void> {},
}
