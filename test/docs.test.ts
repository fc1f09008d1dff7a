/**
 * The README and the pages under docs/ name files, folders and npm scripts; each must exist, so
 * a move or a renamed script cannot leave a page pointing at nothing.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const pages = [
  'README.md',
  ...readdirSync(path.join(root, 'docs'))
    .filter((name) => name.endsWith('.md'))
    .map((name) => `docs/${name}`),
];
const tracked = execFileSync('git', ['ls-files'], { cwd: root, encoding: 'utf8' }).split('\n');
const scripts = Object.keys(
  (JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as { scripts: object })
    .scripts,
);
// npm's own commands, as `npm ci` and `npm test` name them.
const NPM_COMMANDS = new Set(['ci', 'install', 'install-scripts', 'test', 'start', 'run']);
// What builds and runs write, never tracked: a page may name them.
const WRITTEN = /^(dist|\.expo|test-results|node_modules|android|ios|reports|coverage)(\/|$)/;
// Where the project's own files start; anything else in backticks is not a path of it.
// (a bare file name is a path only at the top, where the project's settings are).
const ROOTS =
  /^(src|scripts|e2e|test|docs|assets|modules|plugins|public|\.ci)\/|^(app\.config\.ts|package\.json|eas\.json|[\w-]+\.config\.(js|mjs|cjs|ts)|tsconfig[\w.]*\.json|index\.ts|\.nvmrc)$/;

/** Whether `name` (a path, `<x>` and `*` as wildcards) names a tracked file or folder. */
function exists(name: string): boolean {
  const clean = name.replace(/\/$/, '').replace(/[#:].*$/, '');
  if (!/[<*]/.test(clean)) return existsSync(path.join(root, clean));
  const pattern = new RegExp(
    `^${clean
      .replace(/[.+?^${}()|[\]\\]/g, '\\$&')
      .replace(/<[^>]+>/g, '[^/]+')
      .replace(/\*/g, '[^/]*')}(/|$)`,
  );
  return tracked.some((file) => pattern.test(file));
}

function namedPaths(text: string, page: string): string[] {
  const spans = [...text.matchAll(/`([^`\n]+)`/g)].map(([, span]) => span!.trim());
  const fromSpans = spans.filter(
    (span) => !/\s/.test(span) && ROOTS.test(span) && !WRITTEN.test(span),
  );
  const links = [...text.matchAll(/\]\(([^)\s]+)\)/g)]
    .map(([, target]) => target!)
    .filter((target) => !/^[a-z]+:/.test(target) && !target.startsWith('#'))
    .map((target) => path.posix.normalize(path.posix.join(path.posix.dirname(page), target)));
  return [...fromSpans, ...links];
}

function namedScripts(text: string): string[] {
  return [...text.matchAll(/\bnpm (?:run )?([a-z][\w:-]*)/g)]
    .map(([, name]) => name!)
    .filter((name) => !NPM_COMMANDS.has(name) || name === 'test');
}

describe.each(pages)('%s', (page) => {
  const text = readFileSync(path.join(root, page), 'utf8');

  it('names only files and folders that exist', () => {
    expect(namedPaths(text, page).filter((name) => !exists(name))).toEqual([]);
  });

  it('names only npm scripts that exist', () => {
    const missing = namedScripts(text).filter(
      (name) => !scripts.includes(name) && !NPM_COMMANDS.has(name),
    );
    expect(missing).toEqual([]);
  });
});
