/** The system's Chromium, as the browser tests and the benchmarks launch it. No browser is ever downloaded. */
import { execFileSync } from 'node:child_process';
import { Browser, chromium } from '@playwright/test';

/** This machine has no network beyond loopback; these keep Chromium from reaching out. */
export const CHROMIUM_ARGS: readonly string[] = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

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

/** Launches the system's Chromium with the flags above, and `extraArgs` where a benchmark needs one more. */
export function launchChromium(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: [...CHROMIUM_ARGS, ...extraArgs] });
}
