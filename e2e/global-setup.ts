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

export async function setup(): Promise<void> {
  if (!existsSync(join(root, 'dist', 'index.html')) || process.env.E2E_REBUILD) {
    execFileSync(process.execPath, [vite, 'build'], { cwd: root, stdio: 'inherit' })
  }
  execFileSync(process.execPath, [vite, 'build', '--config', 'e2e/harness/vite.config.ts', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' })
  serve('dist', 4173)
  serve('dist-e2e', 4174)
  await Promise.all([waitFor('http://127.0.0.1:4173/'), waitFor('http://127.0.0.1:4174/')])
}

export async function teardown(): Promise<void> {
  for (const p of servers) p.kill()
}
