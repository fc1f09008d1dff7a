/**
 * @jest-environment node
 */
import { randomBytes } from 'node:crypto';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { runWithModules } from './run-with-modules';

/**
 * The body is source text, so it cannot close over a test's variables: values are written into it,
 * mostly with JSON.stringify. T is the caller's claim about what the body returns.
 */
const run = <T>(body: string): T =>
  runWithModules<T>(
    {
      baseline: 'baseline-app.mjs',
      build: 'build-figures.mjs',
      summary: 'summary.mjs',
      shipping: '../lib/web-shipping.mjs',
    },
    body,
  );

describe("the baseline's web exports", () => {
  it.each([
    ['a shell without bundler settings', {}],
    ['a shell that turns them off', { EXPO_UNSTABLE_TREE_SHAKING: '0' }],
    ['a shell that turns them on', { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' }],
  ])("are built as the app's and plainly, over %s", (_case, shell) => {
    type Env = Record<string, string>;
    // Only names starting with EXPO_UNSTABLE_ are compared, so PATH drops out. The app's settings
    // are not filtered, so each of them must carry that prefix for the two to be equal.
    const { fair, plain, app } = run<{ fair: Env; plain: Env; app: Env }>(`
      const pick = (env) => Object.fromEntries(
        Object.entries(env).filter(([name]) => name.startsWith('EXPO_UNSTABLE_')));
      const shell = { PATH: '/bin', ...${JSON.stringify(shell)} };
      return {
        fair: pick(baseline.baselineExportEnv('fair', shell)),
        plain: pick(baseline.baselineExportEnv('plain', shell)),
        app: shipping.SHAKEN_BUILD_ENV,
      };`);
    expect(fair).toEqual(app);
    // Without this, an empty set of app settings would let the comparison above pass with nothing
    // set.
    expect(Object.keys(app).length).toBeGreaterThan(0);
    // The plain build must also drop what the shell brings: in the third case the shell itself
    // sets one.
    expect(plain).toEqual({});
  });
});

describe('the JS shipped against the baseline', () => {
  let root: string;
  beforeAll(() => {
    root = mkdtempSync(path.join(os.tmpdir(), 'bench-build-figures-'));
    // Incompressible bytes, so gzip keeps the sizes' ratios.
    const folder = (name: string, bytes: number) => {
      mkdirSync(path.join(root, name, '_expo'), { recursive: true });
      writeFileSync(path.join(root, name, '_expo', 'entry.js'), randomBytes(bytes));
    };
    // 24,000 / 20,000 gives 1.2, under the goal's 1.3, and 24,000 / 40,000 gives 0.6. Rounding to
    // one decimal absorbs gzip's few bytes of overhead.
    folder('app', 24_000);
    folder('fair', 20_000);
    folder('plain', 40_000);
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('sets its goal against the baseline built as the app is, the plain build beside it', () => {
    const rows = run<[string, number, string, string][]>(`
      const at = (name) => ${JSON.stringify(root)} + '/' + name;
      const { rows } = await build.buildFigures(at('app'), at('fair'), at('plain'));
      return rows
        .filter((row) => row.unit === 'x')
        .map((row) => [row.label, Math.round(row.values[0] * 10) / 10, ...summary.goalCells(row)]);`);
    expect(rows).toEqual([
      ['app / baseline built as the app is: JS shipped, gzip -9', 1.2, '<= 1.30x', 'met'],
      ['app / plain baseline: JS shipped, gzip -9', 0.6, '', ''],
    ]);
  });
});
