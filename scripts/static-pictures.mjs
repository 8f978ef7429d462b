// Every picture the code names under "/static/" must be shipped in public/, or the page draws a hole
// (and a control drawn by a picture cannot be seen). Checked on every `npm test`:
// - a literal path ("/static/mall/add.svg") names a file;
// - a template path (`/static/user/eye-${open ? 'on' : 'off'}.svg`) names each file its choices give,
//   or, for any other expression, at least one file that fits;
// - a folder ("/static/tripartiteCinema") is one the code joins names to: those joined in its file
//   (`${PICTURES}/bought.svg`) and the relative picture paths in the files beside it ("/icon01.svg",
//   handed to a page as its picture base) must all be in the folder.
// Tests are left out: the paths they name are inputs, not pictures a page shows.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'

const SOURCE = 'src'
const PUBLIC = 'public'
const CODE = /\.(ts|vue|js|mjs|css)$/
const PICTURE_PATH = /^\/[\w@.\-/]+\.(svg|png|jpe?g|gif|webp|ttf|woff2?)$/

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sourceFiles(path)
    return CODE.test(name) && !/\.test\.\w+$/.test(name) ? [path] : []
  })
}

const lineOf = (text, index) => text.slice(0, index).split('\n').length

/** The text of a template literal that opens at `start` (the backtick), as static parts and expressions. */
function templateAt(text, start) {
  const parts = ['']
  const expressions = []
  let index = start + 1
  while (index < text.length && text[index] !== '`') {
    if (text.startsWith('${', index)) {
      let depth = 1
      let end = index + 2
      while (end < text.length && depth > 0) {
        if (text[end] === '{') depth += 1
        if (text[end] === '}') depth -= 1
        end += 1
      }
      expressions.push(text.slice(index + 2, end - 1))
      parts.push('')
      index = end
    } else {
      parts[parts.length - 1] += text[index]
      index += 1
    }
  }
  return { parts, expressions }
}

/** The values an expression may take: both sides of `a ? 'x' : 'y'`, or undefined when it may be anything. */
function choicesOf(expression) {
  const choice = /\?\s*(['"])([^'"]*)\1\s*:\s*(['"])([^'"]*)\3\s*$/.exec(expression)
  return choice ? [choice[2], choice[4]] : undefined
}

/** Paths a template names; a part that may be anything becomes a pattern. */
function templatePaths({ parts, expressions }) {
  let paths = [{ text: parts[0], pattern: false }]
  expressions.forEach((expression, index) => {
    const choices = choicesOf(expression)
    const next = parts[index + 1]
    paths = paths.flatMap((path) =>
      choices ? choices.map((choice) => ({ ...path, text: path.text + choice + next })) : [{ text: `${path.text}\u0000${next}`, pattern: true }],
    )
  })
  return paths
}

const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

function shipped(path) {
  return existsSync(join(PUBLIC, path)) && statSync(join(PUBLIC, path)).isFile()
}

/** Whether at least one shipped file fits a path with a part that may be anything. */
function shippedLike(text) {
  const pattern = new RegExp(`^${text.split('\u0000').map(escapeRegExp).join('[^/]+')}$`)
  const folder = join(PUBLIC, dirname(text.split('\u0000')[0] + 'x'))
  if (!existsSync(folder)) return false
  return readdirSync(folder).some((name) => pattern.test(`/${relative(PUBLIC, join(folder, name))}`))
}

/** The names the code joins to a folder named in `file`. */
function joinedNames(file, text, folder) {
  const names = new Set()
  const binding = new RegExp(`(\\w+)\\s*[=:]\\s*(['"\`])${escapeRegExp(folder)}\\2`).exec(text)
  if (binding) {
    const name = binding[1]
    for (const match of text.matchAll(new RegExp(`\`\\$\\{${name}\\}`, 'g'))) {
      const { parts, expressions } = templateAt(text, match.index)
      for (const path of templatePaths({ parts: parts.slice(1), expressions: expressions.slice(1) })) names.add(path.text)
    }
    for (const match of text.matchAll(new RegExp(`\\b${name}\\s*\\+\\s*(['"])([^'"]+)\\1`, 'g'))) names.add(match[2])
  }
  // A base handed to the page as its picture base: the picture paths of the files beside it.
  for (const neighbour of sourceFiles(dirname(file)).filter((path) => dirname(path) === dirname(file))) {
    for (const match of readFileSync(neighbour, 'utf8').matchAll(/(['"`])(\/[^'"`\s]+)\1/g)) {
      if (PICTURE_PATH.test(match[2]) && !match[2].startsWith('/static/')) names.add(match[2])
    }
  }
  return [...names].map((name) => ({ text: `${folder}${name.startsWith('/') ? '' : '/'}${name}`, pattern: name.includes('\u0000') }))
}

const problems = []
let checked = 0
for (const file of sourceFiles(SOURCE)) {
  const text = readFileSync(file, 'utf8')
  for (const match of text.matchAll(/(['"`(])\/static\//g)) {
    const at = `${file}:${lineOf(text, match.index)}`
    const start = match.index
    let paths
    if (match[1] === '`') paths = templatePaths(templateAt(text, start))
    else {
      const end = /['")\s]/.exec(text.slice(start + 1))
      paths = [{ text: text.slice(start + 1, start + 1 + (end ? end.index : 0)), pattern: false }]
    }
    for (const path of paths) {
      checked += 1
      const last = path.text.split('/').pop() ?? ''
      if (!path.pattern && !last.includes('.')) {
        const names = joinedNames(file, text, path.text)
        if (!existsSync(join(PUBLIC, path.text))) problems.push(`${at}: the folder ${path.text} is not in ${PUBLIC}/`)
        if (names.length === 0) problems.push(`${at}: no picture is joined to the folder ${path.text} in this file or beside it`)
        for (const name of names) {
          checked += 1
          const ok = name.pattern ? shippedLike(name.text) : shipped(name.text)
          if (!ok) problems.push(`${at}: ${name.text.replace('\u0000', '*')} (joined to ${path.text}) is not in ${PUBLIC}/`)
        }
      } else if (!(path.pattern ? shippedLike(path.text) : shipped(path.text))) {
        problems.push(`${at}: ${path.text.replace('\u0000', '*')} is not in ${PUBLIC}/`)
      }
    }
  }
}

if (problems.length > 0) {
  console.error(`Pictures named under /static/ and not shipped:\n  ${problems.join('\n  ')}`)
  process.exit(1)
}
console.log(`static pictures: all ${checked} paths named under /static/ are shipped`)
