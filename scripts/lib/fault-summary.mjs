// Writes the fault tables' outcomes into the README, between its two fault-table markers.
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import prettier from 'prettier';

import { readFaultTables } from './fault-table.mjs';
import { projectRoot } from './paths.mjs';

/**
 * Both markers are found as exact text, so rewording one here without the README stops the table
 * from being updated.
 */
const BEGIN = '<!-- fault-table:begin (written by npm run test:e2e) -->';
const END = '<!-- fault-table:end -->';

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

export async function writeFaultSummary() {
  const tables = await readFaultTables();
  // No recorded results leaves the README's last table in place instead of replacing it with a
  // bare header.
  if (tables.length === 0) return;
  const readmePath = path.join(projectRoot, 'README.md');
  const readme = await readFile(readmePath, 'utf8');
  const start = readme.indexOf(BEGIN);
  const end = readme.indexOf(END);
  // A missing end marker gives -1, which is below any valid start, so the second comparison covers
  // both absence and reversed order.
  if (start < 0 || end < start) {
    console.error('e2e: README has no fault-table markers; the summary is not written');
    return;
  }
  // Both slices keep their marker, so the next run can find the same spot.
  const next = `${readme.slice(0, start + BEGIN.length)}\n\n${faultSummaryMarkdown(tables)}\n\n${readme.slice(end)}`;
  // Formatting comes before the comparison because the README holds formatted text; raw table rows
  // would differ on every run.
  const formatted = await prettier.format(next, { parser: 'markdown', filepath: readmePath });
  if (formatted !== readme) {
    await writeFile(readmePath, formatted);
    console.log('e2e: README fault table updated');
  }
}
