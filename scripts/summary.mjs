// Reads the unit and browser test reports, prints a breakdown per suite, then one closing
// line "tests: N passed, N failed, N skipped". Exits 1 when a report is missing, a test or a
// step failed (argv[2] is the number of failed steps), or no test ran at all.
import { existsSync, readFileSync } from 'node:fs'

const failedSteps = Number(process.argv[2] ?? 0)
const read = (path) => (existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null)
const totals = { passed: 0, failed: 0, skipped: 0 }
const suites = []
let missing = false

const unit = read('reports/vitest.json')
if (unit) {
  suites.push([
    'unit',
    {
      passed: unit.numPassedTests,
      // A file that fails to load has no failed test of its own; otherwise the failed
      // suites are only the files and blocks around the failed tests, already counted.
      failed: unit.numFailedTests || (unit.numFailedTestSuites ?? 0),
      skipped: unit.numPendingTests + unit.numTodoTests,
    },
  ])
} else missing = true

const e2e = read('reports/e2e.json')
if (e2e) {
  const s = e2e.stats
  suites.push([
    'browser',
    { passed: s.expected + s.flaky, failed: s.unexpected, skipped: s.skipped },
  ])
} else missing = true

for (const [name, c] of suites) {
  console.log(`${name} suite: passed ${c.passed}, failed ${c.failed}, skipped ${c.skipped}`)
  for (const k of Object.keys(totals)) totals[k] += c[k]
}
if (missing) console.log('(a test report is missing: see the output above)')
const failed =
  totals.failed + (missing ? 1 : 0) + (totals.failed === 0 && !missing ? failedSteps : 0)
console.log(`tests: ${totals.passed} passed, ${failed} failed, ${totals.skipped} skipped`)
process.exit(missing || failed > 0 || failedSteps > 0 || totals.passed === 0 ? 1 : 0)
