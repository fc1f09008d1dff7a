// The bench's load beside it: the bounded busy workers of scripts/cpu-load.mjs (the test loop's
// own load script) in a process of their own, and the load average seen while figures are taken.
import { spawn } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';

import { projectRoot } from './paths.mjs';

const CPU_LOAD = path.join(projectRoot, 'scripts', 'cpu-load.mjs');
const STARTED = /cpu-load: (\d+) busy workers/;
const SIGNALS = ['SIGINT', 'SIGTERM'];

/**
 * Starts the CPU load, `perCore` busy workers per core for `maxMinutes` at most (the bound holds
 * even if this process dies without stopping it). Resolves once the workers run, with their
 * count, the load's process id and `stop()`, which ends it and waits until it has exited.
 */
export async function startCpuLoad({ perCore = 1, maxMinutes = 120 } = {}) {
  const args = [CPU_LOAD, '--per-core', String(perCore), '--max-minutes', String(maxMinutes)];
  const child = spawn(process.execPath, args, { stdio: ['ignore', 'pipe', 'inherit'] });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const workers = await new Promise((resolve, reject) => {
    let printed = '';
    child.stdout.on('data', (chunk) => {
      printed += chunk;
      const found = STARTED.exec(printed);
      if (found) resolve(Number(found[1]));
    });
    child.once('error', reject);
    exited.then((code) => reject(new Error(`bench: the CPU load stopped at once (exit ${code})`)));
  });
  const running = () => child.exitCode === null && child.signalCode === null;
  const end = () => {
    if (running()) child.kill('SIGTERM');
  };
  return {
    workers,
    pid: child.pid,
    async stop() {
      end();
      await exited;
    },
    end,
  };
}

/**
 * Runs `body` with the CPU load beside it (none without `options`), and stops the load when the
 * body ends, whether it resolves or throws, or when this process is interrupted. `body` gets the
 * load (or null).
 */
export async function withCpuLoad(options, body) {
  const load = options ? await startCpuLoad(options) : null;
  // Interrupted, the load goes first; the signal then does what it would have done.
  const onSignal = (signal) => {
    load?.end();
    process.kill(process.pid, signal);
  };
  if (load) for (const signal of SIGNALS) process.once(signal, onSignal);
  try {
    return await body(load);
  } finally {
    for (const signal of SIGNALS) process.off(signal, onSignal);
    await load?.stop();
  }
}

/**
 * Samples the one-minute load average every `everyMs` from now on; `stop()` ends it and gives
 * the samples' median, least and most.
 */
export function watchLoadAverage({ everyMs = 5_000, read = () => os.loadavg()[0] } = {}) {
  const samples = [read()];
  const timer = setInterval(() => samples.push(read()), everyMs);
  timer.unref?.();
  return {
    stop() {
      clearInterval(timer);
      samples.push(read());
      const sorted = [...samples].sort((a, b) => a - b);
      const mid = Math.floor(sorted.length / 2);
      const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
      return { median, min: sorted[0], max: sorted.at(-1), samples: samples.length };
    },
  };
}

/** The summary's line on the conditions of the reading: the load added, if any, and that seen. */
export function conditionsLine({ load, loadAverage, cores }) {
  const added = load
    ? `taken under load: ${load.workers} busy workers of scripts/cpu-load.mjs beside the bench`
    : 'taken with no load added';
  const { median, min, max } = loadAverage;
  const seen = `1-minute load average ${median.toFixed(1)} (median; ${min.toFixed(1)} to ${max.toFixed(1)})`;
  return `${added}; ${seen} on ${cores} cores`;
}
