/*
 * Checks how configuration names are derived from file names, how a configuration is loaded in
 * Node and how the tools react to an unknown name. Three tests write a throwaway folder of sources
 * and pass it as dir; the other two use the project's own files, and the last starts real
 * processes in the project root.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { projectRoot } from './paths.mjs';

const require = createRequire(import.meta.url);
const {
  ConfigurationFault,
  checkOptions,
  configurationFile,
  configurationNames,
  loadConfiguration,
} = require('./configuration-files.cjs');

/** A folder holding `files` (name → text); removed after `body`. */
function withFolder(files, body) {
  const dir = mkdtempSync(path.join(tmpdir(), 'configurations-'));
  try {
    for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dir, name), text);
    // The body must be synchronous: the folder is removed as soon as it returns, so work left in a
    // promise would lose its files.
    return body(dir);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const THIRD = `
import { settings } from './settings';
import type { Unused } from './types';
export const generatedAppConfig = (): { appName: string } => ({ appName: settings.name });
`;

test('a configuration is a file: tests and platform twins are not ones', () => {
  const files = Object.fromEntries(
    [
      'generated-config.ts',
      'generated-config.third.ts',
      'generated-config.drawer-sample.ts',
      'generated-config.test.ts',
      'generated-config.third.test.ts',
      'generated-config.web.ts',
      'generated-config.third.web.ts',
      'other.ts',
    ].map((name) => [name, '']),
  );
  withFolder(files, (dir) => {
    // The own configuration's empty name sorts first. The .test and .web endings drop four of the
    // eight files, and other.ts lacks the prefix.
    assert.deepEqual(configurationNames(dir), ['', 'drawer-sample', 'third']);
    assert.equal(configurationFile('third', dir), path.join(dir, 'generated-config.third.ts'));
    assert.equal(configurationFile('', dir), path.join(dir, 'generated-config.ts'));
  });
});

test('an unknown name is a fault that lists the names there are', () => {
  withFolder({ 'generated-config.ts': '', 'generated-config.third.ts': '' }, (dir) => {
    // 'Third' differs from a real name by case alone, so it must be refused even where the file
    // system ignores case.
    for (const name of ['Third', 'web', 'test', 'thrid']) {
      assert.throws(() => configurationFile(name, dir), {
        constructor: ConfigurationFault,
        message: `EXPO_PUBLIC_APP_CONFIGURATION names no configuration: "${name}" (known: third; unset for the app's own)`,
      });
    }
  });
});

test('a configuration loads in Node, taking the browser twin of a phone-only source', () => {
  const files = {
    'generated-config.ts': '',
    'generated-config.third.ts': THIRD,
    'settings.ts': "import { Platform } from 'react-native';\nexport const settings = Platform;",
    'settings.web.ts': "export const settings = { name: 'Third Wallpaper' };",
    'types.ts': 'export type Unused = number;',
  };
  withFolder(files, (dir) => {
    // settings.ts would need react-native; with settings.web.ts taken instead, settings.name is
    // 'Third Wallpaper', which the exported factory returns as appName.
    assert.deepEqual(loadConfiguration('third', dir), { appName: 'Third Wallpaper' });
  });
});

test('the checker takes a weight of Lato or Roboto only where a face of it ships', () => {
  const { faceShips } = checkOptions();
  // The same weight can differ by family: 700 is taken for Lato and refused for Roboto.
  for (const [family, weight, ships] of [
    ['Lato', '300', true],
    ['Lato', '700', true],
    ['Roboto', '500', true],
    ['Roboto', '700', false],
    // The system's families are the phone's and the browser's to draw.
    ['serif', '700', true],
  ]) {
    assert.equal(faceShips(family, weight), ships, `${family} ${weight}`);
  }
});

test('Metro, Jest and the Expo CLI stop on an unknown name with one line', () => {
  // The app's own configuration has the empty name, which the message covers with "unset", so it
  // is filtered out of the list.
  const known = configurationNames().filter(Boolean).join(', ');
  const line = `EXPO_PUBLIC_APP_CONFIGURATION names no configuration: "nope" (known: ${known}; unset for the app's own)\n`;
  const env = {
    ...process.env,
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_APP_CONFIGURATION: 'nope',
  };
  const commands = [
    ['node', ['-e', "require('./metro.config.js')"]],
    ['node', ['-e', "require('./jest.config.js')"]],
    ['npx', ['expo', 'config', '--json']],
  ];
  for (const [command, args] of commands) {
    const run = spawnSync(command, args, { cwd: projectRoot, env, encoding: 'utf8' });
    // Standard error must equal the line exactly, so a stack trace or an extra warning fails the
    // test, as does anything on standard output.
    assert.deepEqual([run.status, run.stderr, run.stdout], [1, line, ''], args.join(' '));
  }
});
