// The browser suite: serves the built app with the fixture backend and drives it in Chromium in a
// phone-sized viewport. Then it runs the main-road journeys (tests marked `mainRoad`) once more on a
// production build pointed at the fixture backend served over HTTP, with no service worker. A
// missing browser fails the run.
import { spawn, spawnSync, execFileSync } from 'node:child_process'
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs'
import { createServer } from 'node:net'
import { chromium } from 'playwright-core'
import { fixtureHosts, RESET_PATH } from '../scripts/fixture-hosts.mjs'

const ARTIFACTS = 'e2e/artifacts'
mkdirSync(ARTIFACTS, { recursive: true })

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim()
    } catch {
      // try the next name
    }
  }
  return null
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer()
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address()
      server.close(() => resolve(port))
    })
    server.on('error', reject)
  })
}

async function waitForServer(url, child, init = undefined) {
  for (let i = 0; i < 200; i += 1) {
    if (child.exitCode !== null) throw new Error(`the server for ${url} stopped`)
    try {
      const reply = await fetch(url, init)
      if (reply.ok) return
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
  throw new Error(`the preview server did not answer at ${url}`)
}

function report(passed, failed) {
  writeFileSync(`${ARTIFACTS}/e2e-report.json`, JSON.stringify({ passed, failed }))
  console.log(`e2e: ${passed} passed, ${failed} failed`)
}

const executablePath = findChromium()
if (!executablePath) {
  console.error('Chromium was not found on PATH (apt-get install -y chromium), nor in CHROMIUM_PATH')
  report(0, 1)
  process.exit(1)
}

const preview = (port, outDir = 'dist') =>
  spawn('node_modules/.bin/vite', ['preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock', '--outDir', outDir], {
    stdio: ['ignore', 'pipe', 'inherit'],
  })

// E2E_ONLY=<prefix> runs only the files whose names start with it, for a quick look at one journey.
const only = process.env.E2E_ONLY ?? ''
const files = readdirSync('e2e/tests').filter((file) => file.endsWith('.mjs') && file.startsWith(only)).sort()
let passed = 0
let failed = 0

/** Runs the tests of every file that `pick` keeps, each in a fresh phone-sized context. */
async function runTests(browser, baseUrl, { pick = () => true, label = '', context = {}, beforeEach = async () => undefined } = {}) {
  for (const file of files) {
    const { tests } = await import(`./tests/${file}`)
    for (const test of tests.filter(pick)) {
      await beforeEach()
      const browserContext = await browser.newContext({
        viewport: { width: 375, height: 812 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale: 'zh-CN',
        // A user who lets the app find nearby merchants; a test may say otherwise.
        permissions: ['geolocation'],
        geolocation: { latitude: 30.274084, longitude: 120.15507 },
        ...test.context,
        ...context,
      })
      const page = await browserContext.newPage()
      const logs = []
      page.on('console', (message) => logs.push(`${message.type()}: ${message.text()}`))
      page.on('pageerror', (error) => logs.push(`pageerror: ${error.message}`))
      page.setDefaultTimeout(15000)
      const name = `${label}${test.name}`
      try {
        await test.run({ page, baseUrl, logs, artifacts: ARTIFACTS })
        passed += 1
        console.log(`  ✓ ${file} › ${name}`)
      } catch (error) {
        failed += 1
        console.log(`  ✗ ${file} › ${name}\n    ${String(error?.stack ?? error).split('\n').slice(0, 6).join('\n    ')}`)
        console.log(`    console:\n      ${logs.slice(-15).join('\n      ')}`)
        await page.screenshot({ path: `${ARTIFACTS}/failed-${name.replace(/\W+/g, '-')}.png` }).catch(() => undefined)
      } finally {
        await browserContext.close()
      }
    }
  }
}

/** The main-road journeys on a build that talks to the fixture backend over HTTP. */
async function runOverHttp(browser) {
  const backendPort = await freePort()
  const origin = `http://127.0.0.1:${backendPort}`
  const backend = spawn('node', ['scripts/fixture-backend.mjs'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, FIXTURE_BACKEND_PORT: String(backendPort) },
  })
  const outDir = `${ARTIFACTS}/dist-http`
  const built = spawnSync('node_modules/.bin/vite', ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, ...fixtureHosts(origin) },
  })
  const appPort = await freePort()
  const app = preview(appPort, outDir)
  try {
    if (built.status !== 0) throw new Error('the build against the HTTP fixture backend failed')
    const reset = () => fetch(`${origin}${RESET_PATH}`, { method: 'POST' })
    await waitForServer(`${origin}${RESET_PATH}`, backend, { method: 'POST' })
    await waitForServer(`http://127.0.0.1:${appPort}`, app)
    await runTests(browser, `http://127.0.0.1:${appPort}`, {
      pick: (test) => test.mainRoad,
      label: 'over HTTP › ',
      context: { serviceWorkers: 'block' },
      beforeEach: reset,
    })
  } finally {
    app.kill()
    backend.kill()
  }
}

const port = await freePort()
const baseUrl = `http://127.0.0.1:${port}`
const server = preview(port)
try {
  await waitForServer(baseUrl, server)
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  await runTests(browser, baseUrl)
  await runOverHttp(browser)
  await browser.close()
} catch (error) {
  console.error(error)
  failed += 1
} finally {
  server.kill()
}
report(passed, failed)
process.exit(failed === 0 ? 0 : 1)
