import { phoneContextOptions } from '../lib/chromium.mjs';
import { isLoopback } from '../lib/loopback.mjs';
import { answerAtOnce, isReportingRequest } from '../lib/reporting-server.mjs';

/**
 * Runs `measure(page)` in a fresh phone-sized context and closes it after. Nothing leaves this
 * machine: the reporting server is answered by `reporting` (a route handler; pings get `{}` by
 * default), other requests off 127.0.0.1 are aborted and make the run fail, since the figures
 * would then measure a blocked request rather than the app. Page errors fail the run too.
 * `cpuSlowdown` throttles the page's CPU from before its first byte.
 */
export async function withFreshPage(
  browser,
  { initScript, initArg, reporting = answerAtOnce(), cpuSlowdown = 1 } = {},
  measure,
) {
  const context = await browser.newContext(phoneContextOptions);
  const problems = [];
  try {
    await context.route('**/*', (route) => {
      const url = route.request().url();
      if (isLoopback(url)) return route.continue();
      if (isReportingRequest(url)) return reporting(route);
      problems.push(`request off 127.0.0.1: ${url}`);
      return route.abort('blockedbyclient');
    });
    if (initScript) await context.addInitScript(initScript, initArg);
    const page = await context.newPage();
    if (cpuSlowdown !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    page.setDefaultTimeout(30_000);
    page.on('pageerror', (error) => problems.push(`page error: ${error.stack ?? error}`));
    const result = await measure(page);
    if (problems.length > 0)
      throw new Error(`bench: the page reported\n  ${problems.join('\n  ')}`);
    return result;
  } finally {
    await context.close();
  }
}

/** `count` results of `once()`, one after the other (parallel runs would skew each other). */
export async function repeat(count, once) {
  const results = [];
  for (let i = 0; i < count; i++) results.push(await once(i));
  return results;
}
