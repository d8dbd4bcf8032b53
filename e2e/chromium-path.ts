import { execFileSync } from 'node:child_process';

/** The system's Chromium: `CHROME_PATH` when set, else the first browser of that family on PATH. */
export function chromiumPath(): string {
  const configured = process.env['CHROME_PATH'];
  if (configured) {
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      continue;
    }
  }
  throw new Error('No Chromium found: install one (Debian: apt-get install -y chromium) or set CHROME_PATH');
}
