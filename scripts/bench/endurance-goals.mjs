// What long use may leave behind, and how the page is read for it. A session of viewer
// openings or crop-and-sets ends on the screen it started on: it may keep a little more heap
// (code the engine compiled on the way), no more DOM nodes, and no object URL but the one
// download the browser may still be reading.
import { declareGoal, singleRow } from './summary.mjs';

/** JS heap a long session may add, after collection: code compiled on the way, not data kept. */
export const HEAP_GROWTH_MAX_MIB = 2;
const MIB = 1024 * 1024;

/** Collections in a row that must agree before the heap counts as collected, and the most tried. */
const STABLE_WITHIN_BYTES = 64 * 1024;
const MAX_COLLECTIONS = 10;

/**
 * The JS heap once forced collections no longer shrink it: `collect()` until two readings in a
 * row of `read()` (bytes) differ by less than 64 KiB. Null when they never settle: a reading
 * that failed, never a figure.
 */
export async function settledHeap(collect, read) {
  let last = null;
  for (let i = 0; i < MAX_COLLECTIONS; i++) {
    await collect();
    const bytes = await read();
    if (last !== null && Math.abs(bytes - last) < STABLE_WITHIN_BYTES) return bytes;
    last = bytes;
  }
  return null;
}

/** Live object URLs beyond one pending download (a download the browser may still read). */
export function strayObjectUrls({ live, downloads }) {
  return live - Math.min(downloads, 1);
}

/** The three goals of a session called `what`, declared before it runs. */
export function sessionGoals(what) {
  return {
    heap: declareGoal(`${what}: JS heap growth after collection`, {
      max: HEAP_GROWTH_MAX_MIB,
      unit: 'MiB',
      digits: 2,
    }),
    nodes: declareGoal(`${what}: DOM nodes alive beyond the start's`, { max: 0, digits: 0 }),
    urls: declareGoal(`${what}: object URLs alive beyond a pending download`, {
      max: 0,
      digits: 0,
    }),
  };
}

const difference = (before, after) => (before === null || after === null ? null : after - before);

/**
 * The rows of one session, read `before` and `after` on the same screen: `heap` (bytes, null for
 * a failed reading), `nodes` (alive after collection), `elements` (in the document), `live`
 * object URLs and the `downloads` among them. The three goals first, then the readings.
 */
export function enduranceRows(what, before, after) {
  const pair = (label, key, unit, scale = 1, digits = 0) => [
    singleRow({ label: `${what}: ${label} before`, unit, digits, scale }, before[key]),
    singleRow({ label: `${what}: ${label} after`, unit, digits, scale }, after[key]),
  ];
  const goals = sessionGoals(what);
  return [
    singleRow(
      { label: goals.heap.name, unit: 'MiB', digits: 2, scale: 1 / MIB, goal: goals.heap },
      difference(before.heap, after.heap),
    ),
    singleRow(
      { label: goals.nodes.name, unit: '', digits: 0, goal: goals.nodes },
      difference(before.nodes, after.nodes),
    ),
    singleRow(
      { label: goals.urls.name, unit: '', digits: 0, goal: goals.urls },
      strayObjectUrls(after),
    ),
    ...pair('JS heap after collection', 'heap', 'MiB', 1 / MIB, 1),
    ...pair('DOM nodes alive', 'nodes', ''),
    ...pair('DOM elements in the document', 'elements', ''),
    ...pair('live object URLs', 'live', ''),
    ...pair('of them downloads not yet revoked', 'downloads', ''),
  ];
}
