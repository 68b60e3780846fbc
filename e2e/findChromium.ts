import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const commandNames = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

const installPlaces = [
  '/usr/bin/chromium',
  '/usr/lib/chromium/chromium',
  '/usr/bin/chromium-browser',
  '/snap/bin/chromium',
  '/usr/bin/google-chrome',
  '/usr/bin/google-chrome-stable',
  '/opt/google/chrome/chrome',
  '/Applications/Chromium.app/Contents/MacOS/Chromium',
  '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome',
];

function isExecutableFile(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/**
 * The Chromium or Chrome executable to drive: `CHROMIUM_PATH` when set, else the
 * first of the usual command names on PATH, else the usual install places.
 * Throws when `CHROMIUM_PATH` names no executable file, so a typo is not hidden
 * by another browser.
 */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | undefined {
  const configured = env.CHROMIUM_PATH?.trim();
  if (configured) {
    if (!isExecutableFile(configured)) {
      throw new Error(`CHROMIUM_PATH=${configured} is not an executable file.`);
    }
    return configured;
  }
  const pathDirs: string[] = (env.PATH ?? '').split(delimiter).filter(Boolean);
  const onPath = commandNames.flatMap((name) => pathDirs.map((dir) => join(dir, name)));
  return [...onPath, ...installPlaces].find(isExecutableFile);
}
