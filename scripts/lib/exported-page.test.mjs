// The exported page of each configuration: its terms origin may be asked and framed, no other
// server asked, any secure page framed (the terms page's links), and its launch screen is
// painted in its colour.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { test } from 'node:test';

import { logo } from './artwork-paths.mjs';
import { generatedConfiguration } from './check-config.mjs';
import { configurationNames } from './configurations.mjs';
import { exportedPage } from './export-web.mjs';
import { projectRoot } from './paths.mjs';

const { launchLogoOf } = createRequire(import.meta.url)('./configuration-files.cjs');
const template = readFileSync(path.join(projectRoot, 'public', 'index.html'), 'utf8');

function directives(html) {
  const policy = /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(html)[1];
  return Object.fromEntries(
    policy.split(';').map((d) => {
      const [name, ...sources] = d.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

for (const name of configurationNames()) {
  test(`the page of configuration "${name}" frames its terms page and paints its colour`, () => {
    const app = generatedConfiguration(name);
    const html = exportedPage(template, {}, app);
    const policy = directives(html);
    const terms = app.modules.find(({ module }) => module.kind === 'about').module.termsUrl;
    const origin = new URL(terms).origin;
    assert.deepEqual(policy['frame-src'], ["'self'", 'https:', origin]);
    assert.ok(policy['connect-src'].includes(origin), 'the terms page is asked before it is shown');
    assert.ok(!policy['connect-src'].includes('https:'), 'no other server');
    const colour = `#${(app.theme.colourScheme.background & 0xffffff).toString(16).padStart(6, '0')}`;
    const launch = /<style id="launch-style">([\s\S]*?)<\/style>/.exec(html)[1];
    const painted = [...launch.matchAll(/background-color:\s*([^;]+);/g)].map(([, c]) => c);
    assert.deepEqual([...new Set(painted)], [colour]);
  });
}

test('a launch screen without a splash shows the logo the artwork generator draws', () => {
  assert.equal(launchLogoOf({ splash: null }), logo);
});
