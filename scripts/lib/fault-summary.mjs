// The fault tables' outcomes, as each table's jobs left them in test-results/faults/, read back
// as one Markdown table, written to test-results/ and printed; the run changes no tracked file.
// The e2e runner owns the folder: it clears it before the journeys and reads it after them.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import prettier from 'prettier';

import { projectRoot } from './paths.mjs';

/** Where each fault table writes its outcome, a file per table (per share of one). */
export const faultResultsDir = path.join(projectRoot, 'test-results', 'faults');

export const faultSummaryFile = path.join(projectRoot, 'test-results', 'fault-table.md');

/** The recorded tables, in seam order of the files' names; a table's shards are one table. */
export async function readFaultTables(dir = faultResultsDir) {
  let names;
  try {
    names = (await readdir(dir)).filter((name) => name.endsWith('.json')).sort();
  } catch {
    return [];
  }
  const parts = await Promise.all(
    names.map(async (name) => JSON.parse(await readFile(path.join(dir, name), 'utf8'))),
  );
  const tables = new Map();
  for (const part of parts) {
    const table = tables.get(part.seam);
    if (table) table.outcomes.push(...part.outcomes);
    else tables.set(part.seam, { ...part, outcomes: [...part.outcomes] });
  }
  for (const table of tables.values()) {
    table.outcomes.sort((a, b) => (a.index ?? 0) - (b.index ?? 0));
  }
  return [...tables.values()];
}

export function faultSummaryMarkdown(tables) {
  const lines = [
    '| Seam | Driven by | Asserted | Cases | Passed |',
    '| --- | --- | --- | --- | --- |',
  ];
  for (const { seam, driven, asserted, outcomes } of tables) {
    const passed = outcomes.filter((outcome) => outcome.passed).length;
    lines.push(`| ${seam} | ${driven} | ${asserted} | ${outcomes.length} | ${passed} |`);
  }
  return lines.join('\n');
}

/** Writes the summary of the recorded tables and returns its file, or null when none ran. */
export async function writeFaultSummary({ print = console.log } = {}) {
  const tables = await readFaultTables();
  if (tables.length === 0) return null;
  const markdown = `# Faults survived\n\n${faultSummaryMarkdown(tables)}\n`;
  const formatted = await prettier.format(markdown, { parser: 'markdown' });
  await writeFile(faultSummaryFile, formatted);
  const cases = tables.reduce((sum, table) => sum + table.outcomes.length, 0);
  const passed = tables.reduce(
    (sum, table) => sum + table.outcomes.filter((outcome) => outcome.passed).length,
    0,
  );
  print(`e2e: faults survived, ${passed} of ${cases} cases in ${tables.length} seams:`);
  for (const { seam, outcomes } of tables) {
    const ok = outcomes.filter((outcome) => outcome.passed).length;
    print(`  ${ok === outcomes.length ? '✔' : '✖'} ${seam}: ${ok}/${outcomes.length}`);
  }
  print(`e2e: the whole table is in ${path.relative(projectRoot, faultSummaryFile)}`);
  return faultSummaryFile;
}
