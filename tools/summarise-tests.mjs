// Reads both runners' JSON reports and prints the closing line CI reads:
//   total: N passed, N failed, N skipped
// Exits non-zero when a test failed, a report is missing, or a runner ran no test.
import { readFileSync } from 'node:fs';

function read(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

const problems = [];
let passed = 0;
let failed = 0;
let skipped = 0;

const unit = read('reports/unit.json');
if (!unit) {
  problems.push('no unit test report');
} else {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
  skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0);
  if ((unit.numFailedTestSuites ?? 0) > 0 && (unit.numFailedTests ?? 0) === 0) {
    failed += unit.numFailedTestSuites;
    problems.push('a unit test file failed to run');
  }
  if ((unit.numTotalTests ?? 0) === 0) problems.push('the unit runner ran no test');
}

const e2e = read('reports/e2e.json');
if (!e2e) {
  problems.push('no end-to-end report');
} else {
  const s = e2e.stats ?? {};
  passed += (s.expected ?? 0) + (s.flaky ?? 0);
  failed += s.unexpected ?? 0;
  skipped += s.skipped ?? 0;
  if ((e2e.errors ?? []).length > 0) problems.push('the end-to-end runner reported errors');
  if ((s.expected ?? 0) + (s.unexpected ?? 0) + (s.flaky ?? 0) === 0) {
    problems.push('the end-to-end runner ran no test');
  }
}

if (problems.length) console.log(problems.join('; '));
if (problems.length && failed === 0) failed = 1;
console.log(`total: ${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(failed > 0 ? 1 : 0);
