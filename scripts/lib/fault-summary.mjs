// The fault tables' outcomes as one Markdown table, written to test-results/ and printed; the
// run changes no tracked file.
import { writeFile } from 'node:fs/promises';
import path from 'node:path';

import prettier from 'prettier';

import { readFaultTables } from './fault-table.mjs';
import { projectRoot } from './paths.mjs';

export const faultSummaryFile = path.join(projectRoot, 'test-results', 'fault-table.md');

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
