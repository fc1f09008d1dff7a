import { accessSync, constants } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

/** Debian's Chromium: CHROMIUM_PATH, else `chromium` on PATH. Playwright's own builds are never used. */
export function chromiumExecutable() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    const candidate = path.join(dir, 'chromium');
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // Not in this folder.
    }
  }
  throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
}

export function chromiumArgs() {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    // Nothing resolves but loopback: a request that slips past the page's interception (a
    // followed redirect, say) fails here instead of leaving the machine.
    '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
  ];
  // Chromium refuses to start its sandbox as root.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}

/** E2E_HEADED=1 shows the browser's window, where there is a display to show it on. */
export function headedWanted(env = process.env) {
  if (env.E2E_HEADED !== '1') return false;
  if (env.DISPLAY || env.WAYLAND_DISPLAY) return true;
  console.warn('E2E_HEADED=1, but there is no display (DISPLAY is unset): running headless');
  return false;
}

export function launchChromium(options = {}) {
  return chromium.launch({
    executablePath: chromiumExecutable(),
    args: chromiumArgs(),
    headless: !headedWanted(),
    ...options,
  });
}

/** A phone-sized browser context: 390 x 844 CSS pixels, touch, mobile viewport rules. */
export const phoneContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 1,
  isMobile: true,
  hasTouch: true,
};

/** A laptop-sized browser window: 1280 x 800 CSS pixels, a mouse, no touch. */
export const desktopContextOptions = {
  viewport: { width: 1280, height: 800 },
  deviceScaleFactor: 1,
  isMobile: false,
  hasTouch: false,
};
