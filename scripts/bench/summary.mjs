// Medians and the printed table of the bench.

export function median(samples) {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** "1 fresh context", "7 fresh contexts": the runs behind a group of figures. */
export function runsOf(count, noun) {
  return `${count} fresh ${noun}${count === 1 ? '' : 's'}`;
}

/**
 * A table row from per-run samples: median, min and max. A run that never reached the measured
 * state gives null; the row counts them, and shows dashes when no run reached it. With `nullIs`
 * 'failed', a null is a reading that failed: the row counts them and its goal is never met.
 */
export function sampledRow(
  { label, unit, digits, scale = 1, goal, nullIs = 'not reached' },
  samples,
) {
  if (samples.length === 0) throw new Error(`bench: no samples for "${label}"`);
  const reached = samples.filter((value) => value !== null && value !== undefined);
  const missed = samples.length - reached.length;
  const sorted = reached.map((value) => value * scale).sort((a, b) => a - b);
  const failed = nullIs === 'failed' ? missed : 0;
  const wording = failed > 0 ? 'reading failed' : 'not reached';
  return {
    label: missed > 0 ? `${label} (${wording} in ${missed} of ${samples.length})` : label,
    unit,
    digits,
    goal,
    failed,
    values: sorted.length > 0 ? [median(sorted), sorted[0], sorted.at(-1)] : [null, null, null],
  };
}

/** A table row for a figure taken once: min and max would repeat it. */
export function singleRow({ label, unit, digits, scale = 1, goal }, value) {
  return { label, unit, digits, goal, values: [value === null ? null : value * scale] };
}

/** One figure of the app against the baseline's: median over median. */
export function ratioRow(label, appSamples, baselineSamples, goal) {
  const app = appSamples.filter((value) => value !== null);
  const baseline = baselineSamples.filter((value) => value !== null);
  const ratio = app.length && baseline.length ? median(app) / median(baseline) : null;
  return { label, unit: 'x', digits: 2, goal, values: [ratio] };
}

/**
 * A goal's text and whether the row's median meets it: `max` (at most), `min` (at least), each in
 * the row's unit; `text` words it otherwise. A row without a median has missed it.
 */
export function goalCells(row) {
  const { goal } = row;
  if (!goal) return ['', ''];
  const bound = (value) => `${value.toFixed(row.digits ?? 1)}${row.unit === 'x' ? 'x' : ''}`;
  const text =
    goal.text ??
    [
      goal.max !== undefined && `<= ${bound(goal.max)}`,
      goal.min !== undefined && `>= ${bound(goal.min)}`,
    ]
      .filter(Boolean)
      .join(', ');
  // A figure with a failed reading among its runs says nothing of the goal.
  if (row.failed > 0) return [text, 'FAILED'];
  const value = row.values[0];
  const met =
    value !== null &&
    value !== undefined &&
    (goal.max === undefined || value <= goal.max) &&
    (goal.min === undefined || value >= goal.min);
  return [text, met ? 'met' : 'MISSED'];
}

/**
 * Groups of rows, each under its title and followed by its notes, as one table whose columns
 * line up across groups.
 */
export function printTables(groups) {
  const header = ['measure', 'median', 'min', 'max', 'unit', 'goal', ''];
  const toCells = (row) => {
    const [mid, min, max] = row.values.map((value) =>
      value === null ? '-' : value.toFixed(row.digits ?? 1),
    );
    return [row.label, mid, min ?? '', max ?? '', row.unit, ...goalCells(row)];
  };
  const tables = groups.map((group) => ({
    title: group.title,
    cells: group.rows.map(toCells),
    notes: group.notes ?? [],
  }));
  const all = [header, ...tables.flatMap((table) => table.cells)];
  const widths = header.map((_, col) => Math.max(...all.map((line) => line[col].length)));
  const format = (line) =>
    line
      .map((cell, col) =>
        col === 0 || col >= 4 ? cell.padEnd(widths[col]) : cell.padStart(widths[col]),
      )
      .join('  ')
      .trimEnd();
  for (const table of tables) {
    console.log(`\n${table.title}`);
    console.log(format(header));
    for (const line of table.cells) console.log(format(line));
    for (const note of table.notes) console.log(`  note: ${note}`);
  }
  const goals = tables.flatMap((table) => table.cells).filter((line) => line[5] !== '');
  const missed = goals.filter((line) => line[6] !== 'met');
  console.log(`\ngoals: ${goals.length - missed.length} of ${goals.length} met`);
  for (const line of missed)
    console.log(`  missed: ${line[0]}: ${line[1]} ${line[4]} (goal ${line[5]})`);
}
