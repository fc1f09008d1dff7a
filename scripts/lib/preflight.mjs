// What the tests need before any of them runs: a Node.js in the project's range, and for the
// browser journeys, a Chromium that starts. Each miss says what to install.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromiumExecutable } from './chromium.mjs';
import { projectRoot } from './paths.mjs';

function parseVersion(text) {
  const [major = 0, minor = 0, patch = 0] = text.replace(/^v/, '').split('.').map(Number);
  return [major, minor, patch];
}

function atLeast(version, floor) {
  for (let i = 0; i < 3; i++) {
    if (version[i] !== floor[i]) return version[i] > floor[i];
  }
  return true;
}

/**
 * Whether `version` meets an engines range of the form `^a.b.c || ^d.e.f || >=g.h.i`, which
 * is the only form package.json uses.
 */
export function meetsEngines(version, range) {
  const v = parseVersion(version);
  return range.split('||').some((part) => {
    const term = part.trim();
    if (term.startsWith('>=')) return atLeast(v, parseVersion(term.slice(2)));
    if (term.startsWith('^')) {
      const floor = parseVersion(term.slice(1));
      return v[0] === floor[0] && atLeast(v, floor);
    }
    throw new Error(`engines range not understood: ${term}`);
  });
}

export function nodeProblem(version = process.version) {
  const pkg = JSON.parse(readFileSync(path.join(projectRoot, 'package.json'), 'utf8'));
  const range = pkg.engines?.node;
  if (!range || meetsEngines(version, range)) return null;
  const tested = readFileSync(path.join(projectRoot, '.nvmrc'), 'utf8').trim();
  return `Node.js ${version} is outside the project's range (${range}): install Node.js ${tested} (the version in .nvmrc), e.g. \`nvm install\``;
}

export function chromiumProblem() {
  let executable;
  try {
    executable = chromiumExecutable();
  } catch {
    return "Chromium not found: install Debian's (`sudo apt-get install -y chromium`) or set CHROMIUM_PATH to a Chromium or Chrome binary";
  }
  try {
    const printed = execFileSync(executable, ['--version'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
      timeout: 30_000,
    });
    // Debian's wrapper prints a shell warning before the version; the last line is it.
    return { version: printed.trim().split('\n').pop() };
  } catch (error) {
    return `Chromium at ${executable} does not start (${error.message.split('\n')[0]}): reinstall it (\`sudo apt-get install --reinstall -y chromium\`) or set CHROMIUM_PATH`;
  }
}

/** Prints what is missing and returns false, or returns true; `browser` checks Chromium too. */
export function preflight({ browser = true } = {}) {
  const problems = [];
  const node = nodeProblem();
  if (node) problems.push(node);
  let found = '';
  if (browser) {
    const chromium = chromiumProblem();
    if (typeof chromium === 'string') problems.push(chromium);
    else found = `, ${chromium.version}`;
  }
  if (problems.length > 0) {
    for (const problem of problems) console.error(`preflight: ${problem}`);
    return false;
  }
  console.log(`preflight: Node.js ${process.version}${found}`);
  return true;
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  const ok = preflight({ browser: !process.argv.includes('--no-browser') });
  process.exit(ok ? 0 : 1);
}
