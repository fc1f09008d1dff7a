// Draws the app's artwork (wallpapers, covers, splash, logo, icons, dashboard background),
// writes the asset manifest and cuts the web build's fonts. Pure JavaScript so it runs anywhere
// Node does; every random choice comes from a seeded generator, so each run writes the same bytes.
//
// Usage: npm run assets

import os from 'node:os';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';

import { writeFonts } from './fonts.mjs';
import { jobs } from './jobs.mjs';
import { writeErrorPage, writeManifest } from './writer.mjs';

const WORKER = fileURLToPath(new URL('./worker.mjs', import.meta.url));

// The main thread hands pictures to a pool of workers.
function runPool(list) {
  const size = Math.max(
    1,
    Math.min(os.availableParallelism?.() ?? os.cpus().length, 8, list.length),
  );
  const results = [];
  let next = 0;
  return new Promise((resolve, reject) => {
    let live = size;
    for (let n = 0; n < size; n++) {
      const worker = new Worker(WORKER);
      const feed = () => {
        if (next < list.length) worker.postMessage(list[next++]);
        else worker.terminate();
      };
      worker.on('message', (msg) => {
        results.push(...msg);
        feed();
      });
      worker.on('error', reject);
      worker.on('exit', () => {
        live--;
        if (live === 0) resolve(results);
      });
      feed();
    }
  });
}

async function main() {
  const started = Date.now();
  const results = await runPool(jobs());
  writeErrorPage();
  await writeManifest();
  const fonts = await writeFonts();
  const total = results.reduce((sum, r) => sum + r.bytes, 0);
  const largest = results.reduce((a, b) => (b.bytes > a.bytes ? b : a));
  console.log(
    `Wrote ${results.length} images (${(total / 1048576).toFixed(1)} MB; largest ` +
      `${largest.file} at ${Math.round(largest.bytes / 1024)} KB) the asset manifest ` +
      `and ${fonts.length} font subsets in ${((Date.now() - started) / 1000).toFixed(1)} s.`,
  );
}

main().catch((err) => {
  console.error(err);
  process.exitCode = 1;
});
