import { join } from 'node:path';

/** Where the suite keeps its screenshots and the service's log. */
export const e2eOutputDir = join(__dirname, '..', '..', 'e2e-output');
