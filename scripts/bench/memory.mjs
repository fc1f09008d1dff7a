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

/**
 * Memory of the browser's renderers, summed: `images` (cc/image_memory and canvas) and `malloc`,
 * from a detailed memory dump through a browser-wide DevTools session (`browserCdp`). The bench
 * has one page open at a time; a renderer is a process with Blink's garbage-collected heap.
 */
export async function rendererMemory(browserCdp) {
  const events = [];
  const collect = ({ value }) => events.push(...value);
  browserCdp.on('Tracing.dataCollected', collect);
  const complete = new Promise((resolve) => browserCdp.once('Tracing.tracingComplete', resolve));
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
  await complete;
  browserCdp.off('Tracing.dataCollected', collect);
  if (!dump.success) throw new Error('bench: the memory dump failed');
  const totals = { images: 0, malloc: 0 };
  for (const event of events.filter((e) => e.ph === 'v')) {
    const allocators = event.args?.dumps?.allocators ?? {};
    if (!allocators.blink_gc) continue;
    totals.images += sizeOf(allocators['cc/image_memory']) + sizeOf(allocators.canvas);
    totals.malloc += sizeOf(allocators.malloc);
  }
  return totals;
}

/**
 * The page's memory now: JS heap after two forced collections (MiB), DOM nodes alive and in the
 * document, decoded-image memory and the renderer's malloc (MiB). `cdp` is the page's session with Performance enabled.
 */
export async function memorySnapshot(page, cdp, browserCdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name) => metrics.find((entry) => entry.name === name)?.value ?? null;
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  return {
    heapMiB: metric('JSHeapUsedSize') / MIB,
    domNodes: nodes,
    elements: await page.evaluate(() => document.getElementsByTagName('*').length),
    ...(({ images, malloc }) => ({ imageMiB: images / MIB, mallocMiB: malloc / MIB }))(
      await rendererMemory(browserCdp),
    ),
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
