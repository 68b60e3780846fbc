// `npm run test:startup-size [-- DIR]`: fails when the web build's start-up JavaScript (what the
// page loads before the first screen can draw) is above its budget, gzipped, and names what is
// largest in it. The browser suite's build (dist-e2e, exported with source maps) by default.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { describeReport, kilobytes, startupReport } from './startupScripts';

const startupBudget = 250_000;

const distDir = resolve(__dirname, '..', process.argv[2] ?? 'dist-e2e');
if (!existsSync(join(distDir, 'index.html'))) {
  process.stderr.write(
    `No web build in ${distDir}: run the browser suite first, or name a build.\n`,
  );
  process.exit(1);
}
const report = startupReport(distDir);
const lines = describeReport(report, 10);
if (report.gzipTotal > startupBudget) {
  process.stderr.write(
    [
      ...lines,
      `The start-up JavaScript is ${kilobytes(report.gzipTotal)} gzipped, above its budget of ` +
        `${kilobytes(startupBudget)}: load what the first screen does not need with import().`,
    ].join('\n') + '\n',
  );
  process.exit(1);
}
process.stdout.write(
  [...lines, `Within the budget of ${kilobytes(startupBudget)} gzipped.`].join('\n') + '\n',
);
