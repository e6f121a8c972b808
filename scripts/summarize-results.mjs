// Adds up the test results that the runs left in .test-results/ into one closing line.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { root } from './lib/project.mjs';

const dir = path.join(root, '.test-results');
const read = (name) => {
  const file = path.join(dir, name);
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined;
};

let passed = 0;
let failed = 0;
const missing = [];

const jest = read('jest.json');
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + jest.numRuntimeErrorTestSuites;
} else missing.push('jest');

const e2e = read('e2e.json');
if (e2e) {
  passed += e2e.stats.expected + e2e.stats.flaky;
  failed += e2e.stats.unexpected;
} else missing.push('e2e');

// A suite that left no results did not run: that counts as a failure, not as nothing.
failed += missing.length;
if (missing.length) console.log(`no results from: ${missing.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
