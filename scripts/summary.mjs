// Prints the one closing line "N passed, N failed" over the Jest, Playwright and JVM results.
// A missing result file means that layer did not run to the end: it counts as one failure.
// The JVM layer may say it was skipped (no JDK on the machine); it then counts nothing.
import { existsSync, readFileSync } from 'node:fs';

const [jestFile, e2eFile, checksFailed = '0', jvmFile] = process.argv.slice(2);
let passed = 0;
let failed = Number(checksFailed) || 0;

const read = (file) => (file && existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null);

const jest = read(jestFile);
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
} else {
  failed += 1;
}

const e2e = read(e2eFile);
if (e2e?.stats) {
  passed += e2e.stats.expected + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected;
} else {
  failed += 1;
}

const jvm = jvmFile ? read(jvmFile) : null;
if (jvm && typeof jvm.skipped !== 'string') {
  passed += Number(jvm.passed) || 0;
  failed += Number(jvm.failed) || 0;
} else if (jvmFile && !jvm) {
  failed += 1;
}

console.log(`Jest: ${jest ? `${jest.numPassedTests} passed, ${jest.numFailedTests} failed` : 'no results'}`);

// The server-answer fuzz names its cases in its test titles: one test per shard.
const fuzz = (jest?.testResults ?? [])
  .flatMap((file) => file.assertionResults ?? [])
  .map((test) => /^server-answer fuzz: (\d+) cases of \d+ \(seed (\d+)/.exec(test.title ?? ''))
  .filter(Boolean);
if (fuzz.length > 0) {
  const cases = fuzz.reduce((sum, match) => sum + Number(match[1]), 0);
  console.log(`Server-answer fuzz: ${cases} cases in ${fuzz.length} shards (seed ${fuzz[0][2]})`);
}
console.log(
  `Browser e2e: ${e2e?.stats ? `${e2e.stats.expected} passed, ${e2e.stats.unexpected} failed` : 'no results'}`,
);
if (jvmFile) {
  const jvmLine = !jvm
    ? 'no results'
    : typeof jvm.skipped === 'string'
      ? `skipped (${jvm.skipped})`
      : `${jvm.passed} passed, ${jvm.failed} failed`;
  console.log(`JVM: ${jvmLine}`);
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
