// Builds the test harness next to the production build and serves both with `vite preview`.
import { spawn, execFileSync, type ChildProcess } from 'node:child_process'
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { dirname, join } from 'node:path'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const vite = join(root, 'node_modules', 'vite', 'bin', 'vite.js')
const servers: ChildProcess[] = []

async function waitFor(url: string, ms = 30000): Promise<void> {
  const end = Date.now() + ms
  while (Date.now() < end) {
    try {
      const r = await fetch(url)
      if (r.ok) return
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error(`preview server at ${url} did not start`)
}

function serve(outDir: string, port: number): ChildProcess {
  const p = spawn(process.execPath, [vite, 'preview', '--outDir', outDir, '--port', String(port), '--strictPort', '--host', '127.0.0.1', '--bypass-lock'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  })
  servers.push(p)
  return p
}

// Several engineers may run browser tests at once: E2E_ID gives each run its own build folders
// and E2E_PORT its own pair of ports (the app on E2E_PORT, the harness on the next one).
const id = process.env.E2E_ID ?? ''
const appDir = id ? `dist-${id}` : 'dist'
const harnessDir = id ? `dist-e2e-${id}` : 'dist-e2e'
const appPort = Number(process.env.E2E_PORT ?? 4173)
const harnessPort = appPort + 1

export async function setup(project: { provide: (key: string, value: string) => void }): Promise<void> {
  if (id || !existsSync(join(root, appDir, 'index.html')) || process.env.E2E_REBUILD) {
    execFileSync(process.execPath, [vite, 'build', '--outDir', appDir, '--emptyOutDir', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' })
  }
  execFileSync(process.execPath, [vite, 'build', '--config', 'e2e/harness/vite.config.ts', '--outDir', join(root, harnessDir), '--emptyOutDir', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' })
  serve(appDir, appPort)
  serve(harnessDir, harnessPort)
  const appUrl = `http://127.0.0.1:${appPort}/`
  const harnessUrl = `http://127.0.0.1:${harnessPort}/`
  await Promise.all([waitFor(appUrl), waitFor(harnessUrl)])
  project.provide('appUrl', appUrl)
  project.provide('harnessUrl', harnessUrl)
}

export async function teardown(): Promise<void> {
  for (const p of servers) p.kill()
}
