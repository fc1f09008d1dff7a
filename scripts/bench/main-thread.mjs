// Main-thread time of a page: the renderer's own count of the time its main thread spent in
// tasks (the DevTools protocol's Performance.TaskDuration).

async function taskSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const task = metrics.find((metric) => metric.name === 'TaskDuration');
  if (!task) throw new Error('bench: the page reports no TaskDuration');
  return task.value;
}

/**
 * Runs `act()`, waits until `windowMs` after its start and gives the milliseconds the page's main
 * thread spent in tasks over that time. `cdp` is a session on the page with Performance enabled.
 */
export async function mainThreadBusyDuring(cdp, page, windowMs, act) {
  const before = await taskSeconds(cdp);
  const start = Date.now();
  await act();
  await page.waitForTimeout(Math.max(0, windowMs - (Date.now() - start)));
  return ((await taskSeconds(cdp)) - before) * 1000;
}
