// One table of fault cases per seam. Every row runs as its own test, and the table's outcome
// is written to test-results/faults/ so the e2e runner can put a summary into the README.
import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { after, test } from 'node:test';

import { projectRoot } from './paths.mjs';

export const faultResultsDir = path.join(projectRoot, 'test-results', 'faults');

/**
 * Registers one test per row. `seam` names the table (one per seam, across files if need be);
 * `describe` says how the faults are driven and what is asserted, for the README.
 * Each row is `{ fault, ...whatever runRow needs }`; `runRow(row)` throws when the row fails.
 */
export function faultTable({ seam, driven, asserted, rows, runRow, timeout = 120_000 }) {
  const outcomes = [];
  for (const row of rows) {
    test(`${seam}: ${row.fault}`, { timeout }, async () => {
      try {
        await runRow(row);
        outcomes.push({ fault: row.fault, passed: true });
      } catch (error) {
        outcomes.push({ fault: row.fault, passed: false });
        throw error;
      }
    });
  }
  after(async () => {
    await mkdir(faultResultsDir, { recursive: true });
    const file = path.join(faultResultsDir, `${slug(seam)}.json`);
    await writeFile(file, JSON.stringify({ seam, driven, asserted, outcomes }, null, 2));
  });
}

function slug(text) {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** The recorded tables, in seam order of the files' names. */
export async function readFaultTables() {
  let names;
  try {
    names = (await readdir(faultResultsDir)).filter((name) => name.endsWith('.json')).sort();
  } catch {
    return [];
  }
  return Promise.all(
    names.map(async (name) => JSON.parse(await readFile(path.join(faultResultsDir, name), 'utf8'))),
  );
}
