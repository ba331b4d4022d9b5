// Every check, in order: typecheck, lint, unit tests, the engine's tests in the browser, budgets,
// browser tests. Stops at the first failure.
import { spawnSync } from 'node:child_process';

const steps = [
  ['typecheck', ['run', 'typecheck']],
  ['lint', ['run', 'lint']],
  ['browser engine check', ['run', 'ensure-chromium']],
  ['unit tests', ['run', 'test:unit']],
  // The engine's tests in the browser play sound in real time and wait for what they record: run
  // beside the unit tests' workers on a busy machine, one of them waited past its bound.
  ['engine tests in the browser', ['run', 'test:browser']],
  ['budgets', ['run', 'budgets']],
  ['browser tests', ['run', 'test:e2e']],
];

for (const [name, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const result = spawnSync('npm', args, { stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`\n${name} failed.`);
    process.exit(result.status ?? 1);
  }
}
console.log('\nAll checks passed.');
