// Medians and the printed table of the bench.

function median(sorted) {
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** "1 fresh context", "7 fresh contexts": the runs behind a group of figures. */
export function runsOf(count, noun) {
  return `${count} fresh ${noun}${count === 1 ? '' : 's'}`;
}

/** A table row from per-run samples: median, min and max. */
export function sampledRow({ label, unit, digits, scale = 1 }, samples) {
  if (samples.length === 0) throw new Error(`bench: no samples for "${label}"`);
  const sorted = samples.map((value) => value * scale).sort((a, b) => a - b);
  return {
    label,
    unit,
    digits,
    values: [median(sorted), sorted[0], sorted[sorted.length - 1]],
  };
}

/** A table row for a figure taken once: min and max would repeat it. */
export function singleRow({ label, unit, digits, scale = 1 }, value) {
  return { label, unit, digits, values: [value * scale] };
}

/** Groups of rows, each under its title, as one table whose columns line up across groups. */
export function printTables(groups) {
  const header = ['measure', 'median', 'min', 'max', 'unit'];
  const toCells = (row) => {
    const [mid, min, max] = row.values.map((value) => value.toFixed(row.digits ?? 1));
    return [row.label, mid, min ?? '', max ?? '', row.unit];
  };
  const tables = groups.map((group) => ({ title: group.title, cells: group.rows.map(toCells) }));
  const all = [header, ...tables.flatMap((table) => table.cells)];
  const widths = header.map((_, col) => Math.max(...all.map((line) => line[col].length)));
  const format = (line) =>
    line
      .map((cell, col) =>
        col === 0 || col === 4 ? cell.padEnd(widths[col]) : cell.padStart(widths[col]),
      )
      .join('  ')
      .trimEnd();
  for (const table of tables) {
    console.log(`\n${table.title}`);
    console.log(format(header));
    for (const line of table.cells) console.log(format(line));
  }
}
