// Reads the runners' reports and exit statuses and prints the closing line CI reads:
//   total: N passed, N failed, N skipped
// Each runner counts its own tests; a runner also counts as one failure when it exited non-zero
// with no failed test in its report (an error outside a test body, a crash), when its report is
// missing, or when it ran nothing (every test skipped or left to do). Exits non-zero when
// anything failed.
import { readFileSync } from 'node:fs';

function readText(file) {
  try {
    return readFileSync(file, 'utf8');
  } catch {
    return null;
  }
}

function readJson(file) {
  try {
    return JSON.parse(readText(file) ?? '');
  } catch {
    return null;
  }
}

/** Exit status of each runner, from the `name status` lines of tools/test-all.sh. */
function exitStatuses() {
  const statuses = new Map();
  for (const line of (readText('reports/exit-status') ?? '').split('\n')) {
    const [name, status] = line.trim().split(/\s+/);
    if (name) statuses.set(name, Number(status));
  }
  return statuses;
}

/** Vitest's JSON report. */
function unitCounts(report) {
  const counts = {
    passed: report.numPassedTests ?? 0,
    failed: report.numFailedTests ?? 0,
    skipped: (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0),
    notes: [],
  };
  // A test file that failed outside its tests (an import error, a throwing hook).
  for (const file of report.testResults ?? []) {
    const failedInside = (file.assertionResults ?? []).some((t) => t.status === 'failed');
    if (file.status === 'failed' && !failedInside) {
      counts.failed++;
      counts.notes.push(`${file.name}: ${file.message || 'failed outside its tests'}`);
    }
  }
  return counts;
}

/** Playwright's JSON report. */
function e2eCounts(report) {
  const s = report.stats ?? {};
  const errors = report.errors ?? [];
  return {
    passed: (s.expected ?? 0) + (s.flaky ?? 0),
    failed: (s.unexpected ?? 0) + errors.length,
    skipped: s.skipped ?? 0,
    notes: errors.map((e) => `error outside a test: ${(e.message ?? '').split('\n')[0]}`),
  };
}

/** The `ok  ` / `FAIL` lines of a stand-in self-check. */
function checkCounts(log) {
  const lines = log.split('\n');
  return {
    passed: lines.filter((l) => l.startsWith('ok  ')).length,
    failed: lines.filter((l) => l.startsWith('FAIL')).length,
    skipped: 0,
    notes: [],
  };
}

/** The stand-in's self-checks that tools/test-all.sh runs, each with its log. */
const SELF_CHECKS = [
  'self-check',
  'game-self-check',
  'lobby-self-check',
  'rooms-self-check',
  'deposit-self-check',
  'withdraw-self-check',
];

const RUNNERS = [
  ...SELF_CHECKS.map((name) => ({
    name,
    report: `reports/${name}.log`,
    read: readText,
    count: checkCounts,
  })),
  { name: 'unit', report: 'reports/unit.json', read: readJson, count: unitCounts },
  { name: 'e2e', report: 'reports/e2e.json', read: readJson, count: e2eCounts },
];

const statuses = exitStatuses();
const problems = [];
let passed = 0;
let failed = 0;
let skipped = 0;

for (const runner of RUNNERS) {
  const status = statuses.get(runner.name);
  const report = runner.read(runner.report);
  const counts = report === null ? null : runner.count(report);
  if (status === undefined) {
    failed++;
    problems.push(`${runner.name}: did not run`);
    continue;
  }
  if (counts === null) {
    failed++;
    problems.push(`${runner.name}: exited ${status} without a report`);
    continue;
  }
  passed += counts.passed;
  failed += counts.failed;
  skipped += counts.skipped;
  problems.push(...counts.notes.map((note) => `${runner.name}: ${note}`));
  if (counts.passed + counts.failed === 0) {
    failed++;
    problems.push(`${runner.name}: ran no test`);
  } else if (status !== 0 && counts.failed === 0) {
    failed++;
    problems.push(
      `${runner.name}: exited ${status} with no failed test (an error outside a test?)`,
    );
  }
}

for (const problem of problems) console.log(problem);
console.log(`total: ${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(failed > 0 ? 1 : 0);
