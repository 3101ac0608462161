// Runs everything: lint and type checks, unit tests, then the end-to-end tests in headless Chromium against the production build.
// Ends with one line "N passed, N failed"; exits non-zero on a failure or when no test ran.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { build, ensureChromium, ensurePackages, runWithoutFileTable } from './setup.mjs';

ensurePackages();
ensureChromium();
rmSync('test-results', { recursive: true, force: true });
mkdirSync('test-results', { recursive: true });

const step = (command, args, env = {}) => spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status === 0;
const readJson = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null);

// Lint and type checks first: a fault there fails the run, whatever the tests say.
const checksOk = step('npx', ['eslint', '.']) && step('npx', ['tsc', '--noEmit', '-p', 'tsconfig.node.json']);

// A dot a test, then every failure in full and the summary; the JSON report feeds the closing line.
const unitOk = await runWithoutFileTable('npx', ['ng', 'test', '--watch=false', '--progress=false', '--reporters=dot', '--reporters=json',
  '--output-file=test-results/unit.json']);
const unit = readJson('test-results/unit.json');

let e2eOk = false;
try {
  build();
  // As the unit tests: dots, the failures and a summary, beside the JSON report.
  e2eOk = step('npx', ['playwright', 'test', '--reporter=dot,json'], { PLAYWRIGHT_JSON_OUTPUT_FILE: 'test-results/e2e.json' });
} catch (err) {
  console.error(err.message);
}
const e2e = readJson('test-results/e2e.json')?.stats;

const passed = (unit?.numPassedTests ?? 0) + (e2e ? e2e.expected + e2e.flaky : 0);
const failed = (unit?.numFailedTests ?? 0) + (e2e?.unexpected ?? 0);
const brokenRun = !checksOk || !unitOk || !e2eOk || !unit || !e2e;
console.log(`\nlint and type checks: ${checksOk ? 'passed' : 'FAILED'}; unit: ${unit?.numPassedTests ?? 0} passed, ${unit?.numFailedTests ?? 0} failed; ` +
  `end-to-end: ${e2e ? e2e.expected + e2e.flaky : 0} passed, ${e2e?.unexpected ?? 0} failed`);
console.log(`${passed} passed, ${brokenRun && failed === 0 ? 1 : failed} failed`);
process.exit(brokenRun || failed > 0 || passed === 0 ? 1 : 0);
