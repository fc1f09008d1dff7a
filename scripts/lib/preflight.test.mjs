import assert from 'node:assert/strict';
import { test } from 'node:test';

import { configurationOfJourney, e2eUrlVariable } from './configurations.mjs';
import { meetsEngines } from './preflight.mjs';

test("Node versions against the project's engines range", () => {
  const range = '^20.19.4 || ^22.13.0 || >=24.3.0';
  for (const [version, ok] of [
    ['v20.20.2', true],
    ['v20.19.4', true],
    ['v20.19.3', false],
    ['v21.7.0', false],
    ['v22.12.9', false],
    ['v22.13.0', true],
    ['v24.3.0', true],
    ['v26.0.0', true],
    ['v18.20.0', false],
  ]) {
    assert.equal(meetsEngines(version, range), ok, version);
  }
});

test('a journey drives the configuration its name starts with, else the app', () => {
  const names = ['', 'drawer-sample', 'drawer'];
  assert.equal(configurationOfJourney('e2e/drawer-sample-keys.test.mjs', names), 'drawer-sample');
  assert.equal(configurationOfJourney('e2e/drawer-x.test.mjs', names), 'drawer');
  assert.equal(configurationOfJourney('e2e/launch.test.mjs', names), '');
  assert.equal(e2eUrlVariable('drawer-sample'), 'E2E_DRAWER_SAMPLE_URL');
  assert.equal(e2eUrlVariable(''), 'E2E_BASE_URL');
});
