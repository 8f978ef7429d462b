// Runs every suite in order (type-check, lint, layer rules, the pictures under /static/, unit and page tests, build with the entry budget, browser
// suite) and ends with one summary line summed over them. Exits non-zero when anything failed.
import { spawnSync } from 'node:child_process'
import { existsSync, readFileSync, mkdirSync } from 'node:fs'

/**
 * A command step counts as one; the unit and browser suites add their own test counts.
 */
const totals = { passed: 0, failed: 0 }
const bin = (name) => `node_modules/.bin/${name}`

function run(command, args) {
  console.log(`\n> ${command} ${args.join(' ')}`)
  // The status is null when the command could not start or was killed by a signal, so that counts
  // as a failure too.
  return spawnSync(command, args, { stdio: 'inherit', env: process.env }).status === 0
}

function count(ok, label) {
  if (ok) totals.passed += 1
  else {
    totals.failed += 1
    console.error(`FAILED: ${label}`)
  }
}

// A failed step does not stop the run; later steps still report, and the exit code is settled at
// the end.
count(run(bin('vue-tsc'), ['--noEmit', '-p', 'tsconfig.json']), 'type-check')
count(run(bin('eslint'), ['.', '--max-warnings', '0']), 'lint')
count(run(bin('depcruise'), ['src', 'fixtures', 'test', '--config', '.dependency-cruiser.mjs']), 'layer rules')
count(run('node', ['scripts/static-pictures.mjs']), 'pictures named under /static/')

mkdirSync('e2e/artifacts', { recursive: true })
const unitReport = 'e2e/artifacts/unit-report.json'
const unitOk = run(bin('vitest'), ['run', '--reporter=default', '--reporter=json', `--outputFile=${unitReport}`])
if (existsSync(unitReport)) {
  const report = JSON.parse(readFileSync(unitReport, 'utf8'))
  totals.passed += report.numPassedTests
  totals.failed += report.numFailedTests
  // A test file that fails to load may leave no failed test in the report, only a non-zero exit.
  // Adding one failure keeps the summary from reading as a pass.
  if (!unitOk && report.numFailedTests === 0) count(false, 'unit suite (a file failed to load)')
} else count(false, 'unit suite produced no report')

const built = run(bin('vite'), ['build'])
count(built, 'build')
// The budget script reads `dist`, so it runs only after a successful build.
if (built) count(run('node', ['scripts/entry-budget.mjs']), 'entry budget')

const e2eReport = 'e2e/artifacts/e2e-report.json'
/**
 * After a failed build the browser suite is skipped and counted as failed, so one broken build
 * adds two failures.
 */
const e2eOk = built && run('node', ['e2e/run.mjs'])
if (built && existsSync(e2eReport)) {
  const report = JSON.parse(readFileSync(e2eReport, 'utf8'))
  totals.passed += report.passed
  totals.failed += report.failed
  if (!e2eOk && report.failed === 0) count(false, 'browser suite')
} else count(false, 'browser suite did not run')

console.log(`\n${totals.passed} passed, ${totals.failed} failed`)
process.exit(totals.failed === 0 ? 0 : 1)
