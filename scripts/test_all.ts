// npm test: type-check, lint, Jest, the back end's tests and the browser journeys; fails if any fails.
// Ends with one line "N passed, N failed" over all test runners.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';

const resultsDir = '.test-results';
mkdirSync(resultsDir, { recursive: true });

let passed = 0;
let failed = 0;
const failedSteps: string[] = [];

function run(name: string, command: string, args: string[], env: Record<string, string> = {}): { ok: boolean; output: string } {
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { env: { ...process.env, ...env }, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'], maxBuffer: 256 * 1024 * 1024 });
  process.stdout.write(result.stdout ?? '');
  process.stderr.write(result.stderr ?? '');
  const ok = result.status === 0;
  if (!ok) failedSteps.push(name);
  return { ok, output: `${result.stdout ?? ''}\n${result.stderr ?? ''}` };
}

// A check that is not a test runner still counts once, so its failure shows in the totals.
function countCheck(ok: boolean): void {
  if (ok) passed++;
  else failed++;
}

countCheck(run('typecheck', 'npx', ['tsc', '--noEmit', '-p', '.']).ok);
countCheck(run('lint', 'npx', ['eslint', '--max-warnings', '0', '.']).ok);

const jestJson = `${resultsDir}/jest.json`;
const jest = run('jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestJson}`], { TZ: 'Asia/Jakarta' });
if (existsSync(jestJson)) {
  const report = JSON.parse(readFileSync(jestJson, 'utf8')) as { numPassedTests: number; numFailedTests: number; numRuntimeErrorTestSuites: number };
  passed += report.numPassedTests;
  failed += report.numFailedTests + report.numRuntimeErrorTestSuites;
} else if (!jest.ok) failed++;

const backendTests = readdirSync('backend/test').filter((name) => name.endsWith('.test.ts')).map((name) => `backend/test/${name}`);
const backend = run('back end', 'node', ['--import', 'tsx', '--test', '--test-reporter=tap', ...backendTests]);
const pass = /^# pass (\d+)/m.exec(backend.output);
const fail = /^# fail (\d+)/m.exec(backend.output);
if (pass) passed += Number(pass[1]);
if (fail) failed += Number(fail[1]);
if (!backend.ok && !fail?.[1]) failed++;

// The build `npm start` serves, made as it makes it: no test hook, no widget gallery, and no screen
// off the launch path in its first download.
countCheck(run('served build', 'npx', ['tsx', 'scripts/check_web_build.ts']).ok);

const e2eJson = 'e2e/.results/report.json';
const e2e = run('browser', 'npx', ['playwright', 'test']);
if (existsSync(e2eJson)) {
  const stats = (JSON.parse(readFileSync(e2eJson, 'utf8')) as { stats: { expected: number; unexpected: number; flaky: number } }).stats;
  passed += stats.expected + stats.flaky;
  failed += stats.unexpected;
} else if (!e2e.ok) failed++;

const summary = `${passed} passed, ${failed} failed`;
writeFileSync(`${resultsDir}/summary.txt`, `${summary}\n`);
if (failedSteps.length > 0) console.log(`\nFailed: ${failedSteps.join(', ')}`);
console.log(summary);
process.exit(failedSteps.length > 0 ? 1 : 0);
