// Serves the fixture backend over HTTP, so that a production build pointed at it (with the VITE_*
// values it prints) runs as it would against a real backend: no service worker, cross-origin calls
// answered with CORS headers for the allowed origins, one session for the whole server.
//   FIXTURE_BACKEND_PORT     port to listen on (8787)
//   FIXTURE_BACKEND_ORIGINS  web origins allowed to call it, separated by commas (default: any
//                            http://127.0.0.1 or http://localhost origin)
// POST /__fixture/reset forgets the session; GET /stand-in/... serves the stand-in outside pages.
import { readFile } from 'node:fs/promises'
import { createServer } from 'node:http'
import { extname, normalize } from 'node:path'
import { createServer as createViteServer } from 'vite'
import { fixtureHosts, RESET_PATH, STAND_IN_PATH } from './fixture-hosts.mjs'

const port = Number(process.env.FIXTURE_BACKEND_PORT || 8787)
const origin = `http://127.0.0.1:${port}`
const hosts = fixtureHosts(origin)
// The handlers read the hosts from the settings, so the backend must know the same values.
for (const [name, value] of Object.entries(hosts)) process.env[name] = value

const allowed = (process.env.FIXTURE_BACKEND_ORIGINS ?? '').split(',').map((entry) => entry.trim()).filter(Boolean)
const LOCAL_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/

function isAllowed(webOrigin) {
  return allowed.length ? allowed.includes(webOrigin) : LOCAL_ORIGIN.test(webOrigin)
}

function corsHeaders(request) {
  const webOrigin = request.headers.origin
  if (!webOrigin || !isAllowed(webOrigin)) return { Vary: 'Origin' }
  return { 'Access-Control-Allow-Origin': webOrigin, Vary: 'Origin' }
}

function preflightHeaders(request) {
  const headers = corsHeaders(request)
  if (!headers['Access-Control-Allow-Origin']) return headers
  return {
    ...headers,
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': request.headers['access-control-request-headers'] ?? '',
    'Access-Control-Max-Age': '600',
  }
}

async function bodyOf(request) {
  if (request.method === 'GET' || request.method === 'HEAD') return undefined
  const chunks = []
  for await (const chunk of request) chunks.push(chunk)
  return Buffer.concat(chunks)
}

// The stand-in pages are named as the outside sites name theirs, some without an ending: those are HTML.
const STAND_IN_TYPES = { '.js': 'text/javascript', '.css': 'text/css' }

/** The stand-in file at this address, or undefined when there is none. */
async function standIn(url) {
  const { pathname } = new URL(url, origin)
  const file = normalize(decodeURIComponent(pathname))
  if (!file.startsWith(`${STAND_IN_PATH}/`)) return undefined
  const body = await readFile(new URL(`../public${file}`, import.meta.url)).catch(() => undefined)
  return body && { body, type: STAND_IN_TYPES[extname(file)] ?? 'text/html; charset=utf-8' }
}

const vite = await createViteServer({ server: { middlewareMode: true, hmr: false, ws: false }, appType: 'custom', logLevel: 'error' })
const fixtures = await vite.ssrLoadModule('/fixtures/node.ts')

const server = createServer(async (request, response) => {
  try {
    if (request.method === 'OPTIONS') {
      response.writeHead(204, preflightHeaders(request)).end()
      return
    }
    if (request.method === 'POST' && request.url === RESET_PATH) {
      fixtures.resetFixtureState()
      response.writeHead(204, corsHeaders(request)).end()
      return
    }
    const page = request.method === 'GET' ? await standIn(request.url) : undefined
    if (page) {
      response.writeHead(200, { 'Content-Type': page.type, ...corsHeaders(request) }).end(page.body)
      return
    }
    const headers = Object.entries(request.headers).flatMap(([name, value]) =>
      Array.isArray(value) ? value.map((entry) => [name, entry]) : value === undefined ? [] : [[name, value]],
    )
    const reply = await fixtures.answer(new Request(`${origin}${request.url}`, { method: request.method, headers, body: await bodyOf(request) }))
    if (!reply) {
      response.writeHead(404, { 'Content-Type': 'application/json', ...corsHeaders(request) }).end(JSON.stringify({ code: 404, msg: 'Not Found' }))
      return
    }
    const replyHeaders = Object.fromEntries(reply.headers)
    response.writeHead(reply.status, { ...replyHeaders, ...corsHeaders(request) }).end(Buffer.from(await reply.arrayBuffer()))
  } catch (error) {
    console.error(error)
    response.writeHead(500, { 'Content-Type': 'application/json', ...corsHeaders(request) }).end(JSON.stringify({ code: 500, msg: '服务异常' }))
  }
})

server.listen(port, '127.0.0.1', () => {
  console.log(`fixture backend at ${origin}; build the app against it with:`)
  for (const [name, value] of Object.entries(hosts)) console.log(`  ${name}=${value}`)
})

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    server.close()
    void vite.close().then(() => process.exit(0))
  })
}
