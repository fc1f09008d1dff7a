// Keeps the machine busy while a command runs: `node scripts/cpu-load.mjs [--per-core N]
// [--max-minutes M] -- <command...>` starts N busy workers per core (2 by default), runs the
// command, and stops the load when it ends, or after M minutes (60 by default) at the latest.
import { spawn } from 'node:child_process';
import os from 'node:os';
import { Worker } from 'node:worker_threads';

function parseArgs(argv) {
  const split = argv.indexOf('--');
  const own = split < 0 ? argv : argv.slice(0, split);
  const command = split < 0 ? [] : argv.slice(split + 1);
  const value = (flag, fallback) => {
    const at = own.indexOf(flag);
    if (at < 0) return fallback;
    const number = Number(own[at + 1]);
    if (!Number.isFinite(number) || number <= 0) throw new Error(`${flag} needs a positive number`);
    return number;
  };
  return {
    perCore: value('--per-core', 2),
    maxMinutes: value('--max-minutes', 60),
    command,
  };
}

// A worker spins until it is terminated: pure CPU, no memory growth.
const SPIN = `
  let x = 0;
  for (;;) { x = (x * 1103515245 + 12345) % 2147483648; }
`;

export function startLoad(workerCount) {
  const workers = Array.from({ length: workerCount }, () => new Worker(SPIN, { eval: true }));
  return () => Promise.all(workers.map((worker) => worker.terminate()));
}

async function main() {
  const { perCore, maxMinutes, command } = parseArgs(process.argv.slice(2));
  const count = Math.round(os.availableParallelism() * perCore);
  console.log(`cpu-load: ${count} busy workers (${perCore} per core), ${maxMinutes} min at most`);
  const stop = startLoad(count);
  const limit = setTimeout(() => {
    console.log(`cpu-load: ${maxMinutes} min passed, load stopped`);
    void stop();
  }, maxMinutes * 60_000);

  let code = 0;
  if (command.length > 0) {
    code = await new Promise((resolve) => {
      const child = spawn(command[0], command.slice(1), { stdio: 'inherit' });
      child.on('exit', (exit, signal) => resolve(exit ?? (signal ? 1 : 0)));
      child.on('error', (error) => {
        console.error(error);
        resolve(1);
      });
    });
  } else {
    // No command: hold the load until the limit or Ctrl+C.
    await new Promise((resolve) => {
      limit.unref();
      process.once('SIGINT', resolve);
      process.once('SIGTERM', resolve);
      setTimeout(resolve, maxMinutes * 60_000);
    });
  }
  clearTimeout(limit);
  await stop();
  console.log('cpu-load: stopped');
  process.exit(code);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
