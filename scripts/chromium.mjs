// Finds the system chromium: CHROMIUM_PATH first, then PATH. Browser tests never download one.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) {
    return fromEnv;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim();
      if (found) {
        return found;
      }
    } catch {
      // not on PATH under this name
    }
  }
  return null;
}

export const CHROMIUM_HINT =
  'No chromium found. Install Debian\'s chromium (sudo apt-get update && sudo apt-get install -y chromium) ' +
  'or set CHROMIUM_PATH to a chromium binary.';

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
