/*
 * Checks how shardOf reads a passed-in environment.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { shardOf } from './fault-table.mjs';

test('E2E_SHARD names one share of a table', () => {
  assert.deepEqual(shardOf({}), { index: 0, count: 1 });
  assert.deepEqual(shardOf({ E2E_SHARD: '2/3' }), { index: 2, count: 3 });
  // Indexes start at 0, so 2/3 is the last share.
  assert.throws(() => shardOf({ E2E_SHARD: '3/3' }), /E2E_SHARD/);
});
