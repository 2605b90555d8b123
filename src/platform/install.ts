// Package install and restart. A browser cannot install packages; restart reloads the page.
export interface InstalledPackage { version: string; versionCode: number }

export function install(_path: string, _options: { force?: boolean } = {}): Promise<void> {
  return Promise.reject(new Error('install:fail packages cannot be installed in a browser'))
}

export function restart(): void {
  globalThis.location?.reload()
}
