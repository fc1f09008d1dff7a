// What a page holds: its JS heap after a full collection, its DOM nodes and its decoded images,
// read two ways. The pixels the page keeps (pagePixels): every canvas's backing store and every
// complete image in the document, decoded. Nothing of the browser's own can drop them, so they
// read the same in every run: the figure the goals are set on. And the browser's decode cache
// (pageRendererMemory): the compositor's decoded images (the memory-infra dump's
// cc/image_memory) and the 2D canvases (canvas/*). That cache is discardable memory: it keeps
// decodes of images the page has let go of, and the browser purges it as it likes (entries stay
// listed, at 0 bytes), so it says as much of the browser as of the app. A canvas showing an
// ImageBitmap has no allocator of its own: it shows in the renderer's malloc, given beside.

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
 * (bytes of the compositor's decoded images and of canvases), `imageCount`, `purged` and
 * `malloc`. The page's renderer is the one process with Blink's heap that composites (has cc/
 * allocators): a spare renderer or the browser's own page has none, and their malloc is not the
 * page's. An entry the browser purged stays listed at 0 bytes (`purged` counts them): `images`
 * is then null, a failed reading, even if only some are, since what is left depends on when the
 * browser purged, not on the page. Null too when no decoded image holds any bytes: a page with
 * images in sight has not drawn yet. With `expectImages` false (after memory pressure, say)
 * purged entries are what is asked for and read as 0. Also null, with `malloc`, unless exactly
 * one renderer composites.
 */
export function pageRendererMemory(processDumps, { expectImages = true } = {}) {
  const drawing = processDumps
    .map((event) => event.args?.dumps?.allocators ?? {})
    .filter((allocators) => allocators.blink_gc)
    .filter((allocators) => Object.keys(allocators).some((name) => name.startsWith('cc/')));
  if (drawing.length !== 1) return { images: null, imageCount: 0, purged: 0, malloc: null };
  const [allocators] = drawing;
  const decoded = leavesUnder(allocators, 'cc/image_memory').filter((name) =>
    /\/image_/.test(name.slice('cc/image_memory'.length)),
  );
  const canvases = leavesUnder(allocators, 'canvas');
  const sizes = [...decoded, ...canvases].map((name) => sizeOf(allocators[name]));
  const held = sizes.filter(Boolean);
  const bytes = held.reduce((sum, size) => sum + size, 0);
  const purged = sizes.length - held.length;
  const whole = held.length > 0 && purged === 0;
  return {
    images: whole || !expectImages ? bytes : null,
    imageCount: held.length,
    purged,
    malloc: sizeOf(allocators.malloc),
  };
}

/**
 * Bytes of the decoded pixels the page keeps, run in the page: every canvas in the document
 * (its backing store, width x height x 4, once it has a size) and every complete image in it
 * (its decode at its natural size, x 4), an address decoded once however many elements show it.
 * Neither can the browser purge without the page letting go: a canvas's pixels stay while it
 * does, an image shown again is decoded again. `doc` is for tests.
 */
export function pagePixels(doc = document) {
  const canvases = [...doc.getElementsByTagName('canvas')].filter((c) => c.width * c.height > 0);
  const decoded = new Map();
  for (const image of doc.images) {
    if (!image.complete || image.naturalWidth === 0) continue;
    decoded.set(image.currentSrc || image.src, image.naturalWidth * image.naturalHeight * 4);
  }
  const canvasBytes = canvases.reduce((sum, c) => sum + c.width * c.height * 4, 0);
  const imageBytes = [...decoded.values()].reduce((sum, bytes) => sum + bytes, 0);
  return { canvasBytes, imageBytes, canvases: canvases.length, images: decoded.size };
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

/** Resolves once the page has drawn a frame after this call, or after a second (a hidden page draws none). */
const nextFrame = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) => {
        setTimeout(resolve, 1_000);
        requestAnimationFrame(() => requestAnimationFrame(resolve));
      }),
  );

/**
 * The page's renderer memory (see pageRendererMemory), dumped right after a fresh frame and again
 * a few times while the reading fails: a frame not drawn yet draws within the wait. A purged
 * cache stays failed: the browser decodes again only what it rasters again.
 */
export async function rendererMemory(page, browserCdp, options) {
  let reading;
  for (let attempt = 1; attempt <= DUMP_TRIES; attempt++) {
    await nextFrame(page);
    reading = pageRendererMemory(await processDumps(browserCdp), options);
    if (reading.images !== null) break;
    if (attempt < DUMP_TRIES) await page.waitForTimeout(DUMP_RETRY_MS);
  }
  return reading;
}

/**
 * The page's memory now: JS heap after two forced collections (MiB), DOM nodes alive and in the
 * document, the decoded pixels the page keeps (pageMiB, of which canvasMiB in canvases), the
 * browser's decode cache (cacheMiB) and the renderer's malloc (MiB, null for a failed reading).
 * `cdp` is the page's session with Performance enabled; `options` go to pageRendererMemory.
 */
export async function memorySnapshot(page, cdp, browserCdp, options) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name) => metrics.find((entry) => entry.name === name)?.value ?? null;
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  const kept = await page.evaluate(pagePixels);
  const { images, malloc } = await rendererMemory(page, browserCdp, options);
  return {
    heapMiB: metric('JSHeapUsedSize') / MIB,
    domNodes: nodes,
    elements: await page.evaluate(() => document.getElementsByTagName('*').length),
    pageMiB: (kept.canvasBytes + kept.imageBytes) / MIB,
    canvasMiB: kept.canvasBytes / MIB,
    // null: a failed reading (see pageRendererMemory), never a figure.
    cacheMiB: images === null ? null : images / MIB,
    mallocMiB: malloc === null ? null : malloc / MIB,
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
