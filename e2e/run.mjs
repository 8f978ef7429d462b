// The browser suite: serves the built app with the fixture backend and drives it in Chromium in a
// phone-sized viewport. A missing browser fails the run.
import { spawn, execFileSync } from 'node:child_process'
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs'
import { createServer } from 'node:net'
import { chromium } from 'playwright-core'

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

async function waitForServer(url, child) {
  for (let i = 0; i < 100; i += 1) {
    if (child.exitCode !== null) throw new Error('the preview server stopped')
    try {
      const reply = await fetch(url)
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

const port = await freePort()
const baseUrl = `http://127.0.0.1:${port}`
const server = spawn('node_modules/.bin/vite', ['preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'], {
  stdio: ['ignore', 'pipe', 'inherit'],
})
let passed = 0
let failed = 0
try {
  await waitForServer(baseUrl, server)
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  // E2E_ONLY=<prefix> runs only the files whose names start with it, for a quick look at one journey.
  const only = process.env.E2E_ONLY ?? ''
  const files = readdirSync('e2e/tests').filter((file) => file.endsWith('.mjs') && file.startsWith(only)).sort()
  for (const file of files) {
    const { tests } = await import(`./tests/${file}`)
    for (const test of tests) {
      const context = await browser.newContext({
        viewport: { width: 375, height: 812 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale: 'zh-CN',
        // A user who lets the app find nearby merchants; a test may say otherwise.
        permissions: ['geolocation'],
        geolocation: { latitude: 30.274084, longitude: 120.15507 },
        ...test.context,
      })
      const page = await context.newPage()
      const logs = []
      page.on('console', (message) => logs.push(`${message.type()}: ${message.text()}`))
      page.on('pageerror', (error) => logs.push(`pageerror: ${error.message}`))
      page.setDefaultTimeout(15000)
      try {
        await test.run({ page, baseUrl, logs, artifacts: ARTIFACTS })
        passed += 1
        console.log(`  ✓ ${file} › ${test.name}`)
      } catch (error) {
        failed += 1
        console.log(`  ✗ ${file} › ${test.name}\n    ${String(error?.stack ?? error).split('\n').slice(0, 6).join('\n    ')}`)
        console.log(`    console:\n      ${logs.slice(-15).join('\n      ')}`)
        await page.screenshot({ path: `${ARTIFACTS}/failed-${test.name.replace(/\W+/g, '-')}.png` }).catch(() => undefined)
      } finally {
        await context.close()
      }
    }
  }
  await browser.close()
} catch (error) {
  console.error(error)
  failed += 1
} finally {
  server.kill()
}
report(passed, failed)
process.exit(failed === 0 ? 0 : 1)
