// What a page holds: its JS heap after a full collection, its DOM nodes, and the memory of its
// decoded images: those the compositor decoded (the memory-infra dump's cc/image_memory) and
// the pixels of its canvases (canvas/*). An ImageBitmap the page keeps without drawing it has
// no allocator of its own: it shows in the renderer's malloc, given beside.

const MIB = 1024 * 1024;

/** Bytes of one allocator in a memory dump (sizes come as hex strings). */
const sizeOf = (allocator) => {
  const size = allocator?.attrs?.size;
  return size ? parseInt(size.value, 16) : 0;
};

/** The allocators named `prefix` or under it that have none under them (a parent's own size is optional). */
function leavesUnder(allocators, prefix) {
  const names = Object.keys(allocators)
    .filter((name) => name === prefix || name.startsWith(`${prefix}/`))
    .sort();
  return names.filter((name, i) => !names[i + 1]?.startsWith(`${name}/`));
}

/**
 * The page's renderer in the process dumps (`ph: 'v'` events) of one memory dump: `images`
 * (bytes of the compositor's decoded images and of canvases), `imageCount` and `malloc`. The
 * page's renderer is the one process with Blink's heap that composites (has cc/ allocators): a
 * spare renderer or the browser's own page has none, and their malloc is not the page's.
 * `images` is null when no decoded image holds any bytes: a page with images in sight has then
 * not drawn yet, or the browser purged its decode cache (entries stay, at 0 bytes), and the
 * dump says nothing of what the page keeps (0 with `expectImages` false: after memory pressure, say). Also null,
 * with `malloc`, unless exactly one renderer composites.
 */
export function pageRendererMemory(processDumps, { expectImages = true } = {}) {
  const drawing = processDumps
    .map((event) => event.args?.dumps?.allocators ?? {})
    .filter((allocators) => allocators.blink_gc)
    .filter((allocators) => Object.keys(allocators).some((name) => name.startsWith('cc/')));
  if (drawing.length !== 1) return { images: null, imageCount: 0, malloc: null };
  const [allocators] = drawing;
  const decoded = leavesUnder(allocators, 'cc/image_memory').filter((name) =>
    /\/image_/.test(name.slice('cc/image_memory'.length)),
  );
  const canvases = leavesUnder(allocators, 'canvas');
  // An entry the browser purged stays listed, at 0 bytes.
  const held = [...decoded, ...canvases].map((name) => sizeOf(allocators[name])).filter(Boolean);
  const bytes = held.reduce((sum, size) => sum + size, 0);
  const imageCount = held.length;
  return {
    images: imageCount > 0 || !expectImages ? bytes : null,
    imageCount,
    malloc: sizeOf(allocators.malloc),
  };
}

/** One detailed memory-infra dump through a browser-wide DevTools session: its process dumps. */
async function processDumps(browserCdp) {
  const events = [];
  const collect = ({ value }) => events.push(...value);
  browserCdp.on('Tracing.dataCollected', collect);
  const complete = new Promise((resolve) => browserCdp.once('Tracing.tracingComplete', resolve));
  try {
    await browserCdp.send('Tracing.start', {
      traceConfig: {
        includedCategories: ['disabled-by-default-memory-infra'],
        excludedCategories: ['*'],
        memoryDumpConfig: { triggers: [] },
      },
      transferMode: 'ReportEvents',
    });
    const dump = await browserCdp.send('Tracing.requestMemoryDump', {
      deterministic: true,
      levelOfDetail: 'detailed',
    });
    await browserCdp.send('Tracing.end');
    // Every process's dump has arrived once the trace is complete.
    await complete;
    if (!dump.success) throw new Error('bench: the memory dump failed');
  } finally {
    browserCdp.off('Tracing.dataCollected', collect);
  }
  return events.filter((event) => event.ph === 'v');
}

const DUMP_TRIES = 3;
const DUMP_RETRY_MS = 1_000;

/**
 * The page's renderer memory (see pageRendererMemory), dumped again a few times while it finds
 * no decoded image: a frame not drawn yet draws within the wait; a purged cache stays failed.
 */
export async function rendererMemory(page, browserCdp, options) {
  let reading;
  for (let attempt = 1; attempt <= DUMP_TRIES; attempt++) {
    reading = pageRendererMemory(await processDumps(browserCdp), options);
    if (reading.images !== null) break;
    if (attempt < DUMP_TRIES) await page.waitForTimeout(DUMP_RETRY_MS);
  }
  return reading;
}

/**
 * The page's memory now: JS heap after two forced collections (MiB), DOM nodes alive and in the
 * document, decoded-image memory and the renderer's malloc (MiB, null for a failed reading).
 * `cdp` is the page's session with Performance enabled; `options` go to pageRendererMemory.
 */
export async function memorySnapshot(page, cdp, browserCdp, options) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name) => metrics.find((entry) => entry.name === name)?.value ?? null;
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  return {
    heapMiB: metric('JSHeapUsedSize') / MIB,
    domNodes: nodes,
    elements: await page.evaluate(() => document.getElementsByTagName('*').length),
    // null: a failed reading (see pageRendererMemory), never a figure.
    ...(({ images, malloc }) => ({
      imageMiB: images === null ? null : images / MIB,
      mallocMiB: malloc === null ? null : malloc / MIB,
    }))(await rendererMemory(page, browserCdp, options)),
  };
}

/** Running animations whose element is not on screen (a spinner left turning under a cover). */
export function offScreenAnimations() {
  const onScreen = (el) => {
    if (!(el instanceof Element) || !el.isConnected) return false;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if (box.right <= 0 || box.bottom <= 0 || box.left >= innerWidth || box.top >= innerHeight) {
      return false;
    }
    if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return false;
    const top = document.elementFromPoint(
      Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1),
      Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1),
    );
    return top !== null && (el.contains(top) || top.contains(el));
  };
  return document
    .getAnimations()
    .filter((animation) => animation.playState === 'running')
    .filter((animation) => !onScreen(animation.effect?.target)).length;
}
