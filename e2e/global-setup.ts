// Builds the test harness next to the production build, serves both with `vite preview`, and
// starts one chromium per worker, which each test file of that worker connects to.
import { spawn, type ChildProcess } from 'node:child_process'
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { dirname, join } from 'node:path'
import { chromium, type BrowserServer } from 'playwright-core'
import { BROWSER_ARGS, findChromium } from './helpers/chromium'
import { e2eWorkers } from './helpers/workers'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const vite = join(root, 'node_modules', 'vite', 'bin', 'vite.js')
const servers: ChildProcess[] = []
const browsers: BrowserServer[] = []

function build(args: string[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const p = spawn(process.execPath, [vite, 'build', ...args, '--emptyOutDir', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' })
    p.on('error', reject)
    p.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`vite build ${args.join(' ')} ended with ${code}`))))
  })
}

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

export async function setup(project: { provide: (key: string, value: unknown) => void }): Promise<void> {
  // the two builds write to their own folders: they run side by side, and so do the browsers' starts
  const builds: Promise<void>[] = []
  if (id || !existsSync(join(root, appDir, 'index.html')) || process.env.E2E_REBUILD) builds.push(build(['--outDir', appDir]))
  builds.push(build(['--config', 'e2e/harness/vite.config.ts', '--outDir', join(root, harnessDir)]))
  const executablePath = findChromium()
  const starting = Array.from({ length: e2eWorkers() }, () => chromium.launchServer({ executablePath, headless: true, args: BROWSER_ARGS }))
  const started = await Promise.allSettled([...starting, ...builds])
  for (const r of started.slice(0, starting.length)) if (r.status === 'fulfilled') browsers.push(r.value as BrowserServer)
  const failed = started.find((r) => r.status === 'rejected')
  if (failed) {
    await teardown()
    throw (failed as PromiseRejectedResult).reason
  }
  serve(appDir, appPort)
  serve(harnessDir, harnessPort)
  const appUrl = `http://127.0.0.1:${appPort}/`
  const harnessUrl = `http://127.0.0.1:${harnessPort}/`
  await Promise.all([waitFor(appUrl), waitFor(harnessUrl)])
  project.provide('appUrl', appUrl)
  project.provide('harnessUrl', harnessUrl)
  project.provide('browserEndpoints', browsers.map((b) => b.wsEndpoint()))
}

export async function teardown(): Promise<void> {
  for (const p of servers) p.kill()
  await Promise.allSettled(browsers.splice(0).map((b) => b.close()))
}
