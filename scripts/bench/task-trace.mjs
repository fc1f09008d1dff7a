// The longest task of a page's main thread, from a Chromium trace: the long-task API reports
// only tasks over 50 ms, so a reading of it says "none" where a person could still feel 45 ms.

/**
 * The longest top-level task (ms) on a renderer's main thread among trace `events`; 0 when the
 * trace holds none. Threads are named by their metadata events.
 */
export function longestMainThreadTask(events) {
  const mainThreads = new Set(
    events
      .filter((event) => event.ph === 'M' && event.name === 'thread_name')
      .filter((event) => event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
  let longest = 0;
  for (const event of events) {
    if (event.ph !== 'X' || event.name !== 'RunTask') continue;
    if (!mainThreads.has(`${event.pid}:${event.tid}`)) continue;
    longest = Math.max(longest, (event.dur ?? 0) / 1000);
  }
  return longest;
}

/** Runs `act()` under a trace of the page's tasks and gives the longest of them (ms). */
export async function longestTaskDuring(cdp, act) {
  const events = [];
  const collect = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline',
    transferMode: 'ReportEvents',
  });
  try {
    await act();
  } finally {
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
  }
  return longestMainThreadTask(events);
}
