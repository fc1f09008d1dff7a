// `npm test` and `npm run test:quick`: checks what the tests need first, then runs the layers,
// side by side where they share no work and the machine has room, and prints each layer's time.
// A layer's output is printed whole when it fails; a green layer prints its last lines.
//   node scripts/run-tests.mjs           every layer
//   node scripts/run-tests.mjs --quick   lint, type check and unit tests only
import { spawn } from 'node:child_process';

import { projectRoot } from './lib/paths.mjs';
import { preflight } from './lib/preflight.mjs';

const quick = process.argv.includes('--quick');
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

/** The layers, in phases: a phase's layers run side by side, the next phase after it. */
const phases = quick
  ? [
      [
        { name: 'lint', command: [npm, 'run', '-s', 'lint'] },
        { name: 'type check', command: [npm, 'run', '-s', 'typecheck'] },
      ],
      [{ name: 'unit', command: [npm, 'run', '-s', 'test:unit'], summary: /^(Tests|Time):/ }],
    ]
  : [
      [
        { name: 'lint', command: [npm, 'run', '-s', 'lint'] },
        { name: 'type check', command: [npm, 'run', '-s', 'typecheck'] },
        // The web builds and the phone bundles are mostly one thread each: they fit beside.
        {
          name: 'web builds',
          command: [process.execPath, 'scripts/run-e2e.mjs'],
          env: { E2E_EXPORT_ONLY: '1' },
          summary: /^e2e: exported/,
        },
        {
          name: 'phone',
          command: [npm, 'run', '-s', 'test:native'],
          summary: /^ℹ (tests|pass|fail) /,
        },
      ],
      [{ name: 'unit', command: [npm, 'run', '-s', 'test:unit'], summary: /^(Tests|Time):/ }],
      [
        {
          name: 'journeys',
          command: [process.execPath, 'scripts/run-e2e.mjs'],
          env: { E2E_SKIP_EXPORT: '1' },
          // The journeys report as they go.
          stream: true,
        },
      ],
    ];

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

function runLayer(layer) {
  return new Promise((resolve) => {
    const started = performance.now();
    const child = spawn(layer.command[0], layer.command.slice(1), {
      cwd: projectRoot,
      env: { ...process.env, ...layer.env },
      stdio: ['ignore', layer.stream ? 'inherit' : 'pipe', layer.stream ? 'inherit' : 'pipe'],
    });
    const chunks = [];
    child.stdout?.on('data', (chunk) => chunks.push(chunk));
    child.stderr?.on('data', (chunk) => chunks.push(chunk));
    const done = (code) =>
      resolve({
        layer,
        ok: code === 0,
        ms: performance.now() - started,
        output: Buffer.concat(chunks).toString('utf8'),
      });
    child.on('exit', (code, signal) => done(code ?? (signal ? 1 : 0)));
    child.on('error', (error) => {
      chunks.push(Buffer.from(String(error.stack ?? error)));
      done(1);
    });
  });
}

function report(result) {
  const { layer, ok, ms, output } = result;
  console.log(`${ok ? '✔' : '✖'} ${layer.name} (${seconds(ms)})`);
  if (layer.stream) return;
  if (!ok) {
    console.log(output.trimEnd().replace(/^/gm, '  │ '));
    return;
  }
  const lines = output.split('\n').map((line) => line.trim());
  const summary = layer.summary ? lines.filter((line) => layer.summary.test(line)) : [];
  for (const line of summary) console.log(`  ${line}`);
}

async function main() {
  const started = performance.now();
  if (!preflight({ browser: !quick })) return 1;
  const results = [];
  for (const phase of phases) {
    const names = phase.map((layer) => layer.name).join(', ');
    if (phase.length > 1) console.log(`── ${names}, side by side`);
    else console.log(`── ${names}`);
    const ran = await Promise.all(
      phase.map(async (layer) => {
        const result = await runLayer(layer);
        report(result);
        return result;
      }),
    );
    results.push(...ran);
    if (ran.some((result) => !result.ok)) break;
  }
  const failed = results.filter((result) => !result.ok);
  const times = results.map((result) => `${result.layer.name} ${seconds(result.ms)}`).join(', ');
  const what = quick ? 'test:quick' : 'npm test';
  console.log(
    `${what}: ${failed.length === 0 ? 'passed' : 'FAILED'} in ${seconds(performance.now() - started)} (${times})`,
  );
  if (failed.length > 0) {
    console.log(`${what}: failed: ${failed.map((result) => result.layer.name).join(', ')}`);
    return 1;
  }
  return 0;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
