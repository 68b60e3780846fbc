import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';

// The bench is not part of the test run, so nothing else would notice that the app's service
// code it times no longer loads outside the app (say, through a module that needs React Native).
const root = join(__dirname, '..', '..');
const tsx = join(root, 'node_modules', '.bin', 'tsx');

it('times the app’s own mapping and upload code under plain Node', async () => {
  const { stdout } = await promisify(execFile)(
    tsx,
    ['--expose-gc', 'scripts/bench.ts', '--runs', '1'],
    { cwd: root, maxBuffer: 1 << 20 },
  );
  expect(stdout).toMatch(/^mapping: \d+\.\d\d \(median of 1 runs each/m);
  expect(stdout).toMatch(/^body: \d+\.\d\d \(median of 1 runs each/m);
  expect(stdout).toMatch(/^heap: [\d.]+ MB before the photos/m);
}, 120_000);
