// One table of fault cases per seam. Every row runs as its own test, and the table's outcome
// is written to test-results/faults/ so the e2e runner can print a summary of every seam.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { after, test } from 'node:test';

import { faultResultsDir } from '../../scripts/lib/fault-summary.mjs';

/**
 * The part of a table this process runs: E2E_SHARD=i/n (set by the e2e runner) takes the rows
 * whose index leaves i when divided by n, so n processes share one table.
 */
export function shardOf(env = process.env) {
  const found = /^(\d+)\/(\d+)$/.exec(env.E2E_SHARD ?? '');
  if (!found) return { index: 0, count: 1 };
  const [index, count] = [Number(found[1]), Number(found[2])];
  if (count < 1 || index >= count)
    throw new Error(`E2E_SHARD ${env.E2E_SHARD} is not i/n with i < n`);
  return { index, count };
}

/**
 * Registers one test per row. `seam` names the table (one per seam, across files if need be);
 * `describe` says how the faults are driven and what is asserted, for the README.
 * Each row is `{ fault, ...whatever runRow needs }`; `runRow(row)` throws when the row fails.
 */
export function faultTable({ seam, driven, asserted, rows, runRow, timeout = 120_000 }) {
  const outcomes = [];
  const shard = shardOf();
  rows.forEach((row, index) => {
    if (index % shard.count !== shard.index) return;
    test(`${seam}: ${row.fault}`, { timeout }, async () => {
      try {
        await runRow(row);
        outcomes.push({ index, fault: row.fault, passed: true });
      } catch (error) {
        outcomes.push({ index, fault: row.fault, passed: false });
        throw error;
      }
    });
  });
  after(async () => {
    await mkdir(faultResultsDir, { recursive: true });
    const part = shard.count > 1 ? `.${shard.index}-of-${shard.count}` : '';
    const file = path.join(faultResultsDir, `${slug(seam)}${part}.json`);
    await writeFile(file, JSON.stringify({ seam, driven, asserted, outcomes }, null, 2));
  });
}

function slug(text) {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}
