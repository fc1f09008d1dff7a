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

/** "5 of 7 runs reached the mark": how many runs a figure stands on, when not all of them. */
const reachedText = (reached, total) => `${reached} of ${total} runs reached the mark`;

/**
 * A table row from per-run samples: median, min and max. A run that never reached the measured
 * state gives null; the row says how many did, shows dashes when none did, and its goal is
 * missed: a median of the runs that got there says nothing of the ones that did not. With
 * `nullIs` 'failed', a null is a reading that failed: the row counts them and reads FAILED.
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
  const unreached = missed - failed;
  const suffix =
    failed > 0
      ? ` (reading failed in ${failed} of ${samples.length})`
      : unreached > 0
        ? ` (${reachedText(reached.length, samples.length)})`
        : '';
  return {
    label: `${label}${suffix}`,
    unit,
    digits,
    goal,
    failed,
    unreached,
    values: sorted.length > 0 ? [median(sorted), sorted[0], sorted.at(-1)] : [null, null, null],
  };
}

/** A table row for a figure taken once: min and max would repeat it. */
export function singleRow({ label, unit, digits, scale = 1, goal }, value) {
  const unreached = value === null || value === undefined ? 1 : 0;
  return { label, unit, digits, goal, unreached, values: [unreached ? null : value * scale] };
}

/**
 * One figure of the app against the baseline's: median over median. A side whose runs did not
 * all reach the mark is named with how many did, and the row's goal is missed.
 */
export function ratioRow(label, appSamples, baselineSamples, goal) {
  const present = (samples) => samples.filter((value) => value !== null && value !== undefined);
  const app = present(appSamples);
  const baseline = present(baselineSamples);
  const ratio = app.length && baseline.length ? median(app) / median(baseline) : null;
  const short = [
    ['app', app.length, appSamples.length],
    ['baseline', baseline.length, baselineSamples.length],
  ].filter(([, reached, total]) => reached < total || total === 0);
  const suffix = short.map(([side, reached, total]) => `${side}: ${reachedText(reached, total)}`);
  return {
    label: suffix.length > 0 ? `${label} (${suffix.join('; ')})` : label,
    unit: 'x',
    digits: 2,
    goal,
    unreached: short.length,
    values: [ratio],
  };
}

/**
 * A goal a group declares before it runs: `name` ties it to the row that reports it, so a group
 * that fails still counts its goals. `max` / `min` are bounds in the row's unit; `text` words it.
 */
export function declareGoal(name, bounds) {
  return { name, ...bounds };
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
  if (row.unreached > 0) return [text, 'MISSED'];
  const value = row.values[0];
  const met =
    value !== null &&
    value !== undefined &&
    (goal.max === undefined || value <= goal.max) &&
    (goal.min === undefined || value >= goal.min);
  return [text, met ? 'met' : 'MISSED'];
}

/**
 * A group's rows with its declared goals accounted for: a goal no row reports (its group failed,
 * or never got to it) gets an empty row that misses it, and a row whose goal was not declared is
 * missed too, so the count of goals never depends on how far a run got.
 */
export function accountedRows(group) {
  const declared = group.goals;
  if (!declared) return group.rows;
  const names = new Set(declared.map((goal) => goal.name));
  const rows = group.rows.map((row) =>
    row.goal && !names.has(row.goal.name)
      ? { ...row, label: `${row.label} (goal not declared by its group)`, unreached: 1 }
      : row,
  );
  const reported = new Set(rows.filter((row) => row.goal).map((row) => row.goal.name));
  const why = group.failed ? 'not measured: the group failed' : 'not measured';
  for (const goal of declared) {
    if (reported.has(goal.name)) continue;
    rows.push({
      label: `${goal.name} (${why})`,
      unit: goal.unit ?? '',
      digits: goal.digits,
      goal,
      unreached: 1,
      values: [null],
    });
  }
  return rows;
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
    cells: accountedRows(group).map(toCells),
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
  const { met, missed } = goalTally(groups);
  console.log(`\ngoals: ${met} of ${met + missed.length} met`);
  for (const line of missed) console.log(`  missed: ${line}`);
}

/**
 * The goals of every group run, each counted once: how many were met, and a line for each one
 * that was not (an unmeasured goal among them).
 */
export function goalTally(groups) {
  const rows = groups.flatMap(accountedRows).filter((row) => row.goal);
  const missed = rows
    .map((row) => ({ row, cells: goalCells(row) }))
    .filter(({ cells }) => cells[1] !== 'met')
    .map(({ row, cells }) => {
      const value = row.values[0] === null ? '-' : row.values[0].toFixed(row.digits ?? 1);
      return `${row.label}: ${value} ${row.unit} (goal ${cells[0]})`;
    });
  return { met: rows.length - missed.length, missed };
}
