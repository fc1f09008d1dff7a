import assert from 'node:assert/strict';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { readFaultTables } from './fault-summary.mjs';

test("a table's shares read back as one table, rows in their order", async () => {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'fault-tables-'));
  try {
    const part = (outcomes) => ({ seam: 'Taps', driven: 'd', asserted: 'a', outcomes });
    await writeFile(
      path.join(dir, 'taps.1-of-2.json'),
      JSON.stringify(part([{ index: 1, fault: 'b', passed: false }])),
    );
    await writeFile(
      path.join(dir, 'taps.0-of-2.json'),
      JSON.stringify(
        part([
          { index: 0, fault: 'a', passed: true },
          { index: 2, fault: 'c', passed: true },
        ]),
      ),
    );
    const tables = await readFaultTables(dir);
    assert.equal(tables.length, 1);
    assert.deepEqual(
      tables[0].outcomes.map((outcome) => outcome.fault),
      ['a', 'b', 'c'],
    );
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
});
