import assert from 'node:assert/strict';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { readFaultTables, shardOf } from './fault-table.mjs';

test('E2E_SHARD names one share of a table', () => {
  assert.deepEqual(shardOf({}), { index: 0, count: 1 });
  assert.deepEqual(shardOf({ E2E_SHARD: '2/3' }), { index: 2, count: 3 });
  assert.throws(() => shardOf({ E2E_SHARD: '3/3' }), /E2E_SHARD/);
});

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
