// Sums the test runners' reports into one closing line for CI:
// "N passed, N failed, N skipped". Exits non-zero when a test failed, when a
// runner's report is missing or unreadable, or when no test ran at all.
import { existsSync, readFileSync } from 'node:fs';

const totals = { passed: 0, failed: 0, skipped: 0 };
let broken = false;

function read(file, parse) {
  if (!existsSync(file)) {
    console.error(`missing report: ${file}`);
    broken = true;
    return;
  }
  try {
    const { passed, failed, skipped } = parse(readFileSync(file, 'utf8'));
    totals.passed += passed;
    totals.failed += failed;
    totals.skipped += skipped;
  } catch (error) {
    console.error(`unreadable report: ${file}: ${error.message}`);
    broken = true;
  }
}

// Vitest's JSON report
read('reports/unit.json', (text) => {
  const r = JSON.parse(text);
  return {
    passed: r.numPassedTests,
    failed: r.numFailedTests + (r.success === false && r.numFailedTests === 0 ? 1 : 0),
    skipped: r.numPendingTests + r.numTodoTests,
  };
});

// Node's test runner, TAP
read('reports/mock.tap', (text) => {
  const count = (name) => Number(new RegExp(`^# ${name} (\\d+)$`, 'm').exec(text)?.[1] ?? NaN);
  const result = {
    passed: count('pass'),
    failed: count('fail') + count('cancelled'),
    skipped: count('skipped') + count('todo'),
  };
  if (Object.values(result).some(Number.isNaN)) throw new Error('no totals');
  return result;
});

// Playwright's JSON report
read('reports/e2e.json', (text) => {
  const { stats, errors } = JSON.parse(text);
  if (stats.flaky > 0) {
    console.log(`${stats.flaky} end-to-end test(s) passed only when run again`);
  }
  return {
    passed: stats.expected + stats.flaky,
    failed: stats.unexpected + (errors?.length ?? 0),
    skipped: stats.skipped,
  };
});

console.log(`${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
process.exit(broken || totals.failed > 0 || totals.passed === 0 ? 1 : 0);
