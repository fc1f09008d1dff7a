import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { mock, test } from 'node:test';

import { conditionsLine, startCpuLoad, watchLoadAverage, withCpuLoad } from './machine-load.mjs';

/** Whether a process of that id still runs. */
function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

test('the load average is sampled all along, and its spread given', () => {
  mock.timers.enable({ apis: ['setInterval'] });
  try {
    const readings = [4, 9, 30, 12, 6];
    let at = 0;
    const watch = watchLoadAverage({ everyMs: 1_000, read: () => readings[at++] });
    mock.timers.tick(3_000);
    assert.deepEqual(watch.stop(), { median: 9, min: 4, max: 30, samples: 5 });
  } finally {
    mock.timers.reset();
  }
});

test('the summary says whether the reading was taken under load, and the load seen', () => {
  const loadAverage = { median: 18.25, min: 12, max: 31.04 };
  for (const [load, expected] of [
    [
      { workers: 15 },
      'taken under load: 15 busy workers of scripts/cpu-load.mjs beside the bench; ' +
        '1-minute load average 18.3 (median; 12.0 to 31.0) on 15 cores',
    ],
    [
      null,
      'taken with no load added; 1-minute load average 18.3 (median; 12.0 to 31.0) on 15 cores',
    ],
  ]) {
    assert.equal(conditionsLine({ load, loadAverage, cores: 15 }), expected);
  }
});

test('the load runs while the bench does and is gone after it, a failed bench too', async () => {
  let seen;
  await assert.rejects(
    withCpuLoad({ perCore: 0.1, maxMinutes: 1 }, async (load) => {
      seen = load;
      assert.ok(load.workers >= 1);
      assert.ok(alive(load.pid), 'the load runs during the body');
      throw new Error('Target crashed');
    }),
    /Target crashed/,
  );
  assert.equal(alive(seen.pid), false, 'the load is stopped');
});

test('a stopped load can be stopped again', async () => {
  const load = await startCpuLoad({ perCore: 0.1, maxMinutes: 1 });
  await load.stop();
  await load.stop();
  assert.equal(alive(load.pid), false);
});

test('an interrupted bench takes its load with it', async () => {
  const program = `
    const { withCpuLoad } = await import(${JSON.stringify(import.meta.resolve('./machine-load.mjs'))});
    await withCpuLoad({ perCore: 0.1, maxMinutes: 1 }, (load) => {
      console.log('load ' + load.pid);
      return new Promise(() => {});
    });`;
  const bench = spawn(process.execPath, ['--input-type=module', '-e', program], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let printed = '';
  for await (const chunk of bench.stdout) {
    printed += chunk;
    if (/load \d+/.test(printed)) break;
  }
  const pid = Number(/load (\d+)/.exec(printed)[1]);
  const exited = once(bench, 'exit');
  bench.kill('SIGTERM');
  const [, signal] = await exited;
  assert.equal(signal, 'SIGTERM');
  // The load ends its workers before it exits: wait for that, up to a bound far beyond it.
  const deadline = Date.now() + 20_000;
  while (alive(pid) && Date.now() < deadline) await new Promise((r) => setTimeout(r, 20));
  assert.equal(alive(pid), false, 'the load is stopped');
});
