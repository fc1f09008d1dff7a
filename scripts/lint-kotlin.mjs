// Syntax check for the app's Kotlin sources. No Android toolchain runs on CI, so a typo in a
// native module would otherwise surface only in a device build.
//
//   node scripts/lint-kotlin.mjs            every .kt file under modules/
//   node scripts/lint-kotlin.mjs <path...>  the given files or folders
import { readdir, readFile, stat } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';

import { Language, Parser } from 'web-tree-sitter';

import { projectRoot } from './lib/paths.mjs';

const require = createRequire(import.meta.url);
// Gradle output and installed packages are not ours to check.
const SKIPPED_FOLDERS = new Set(['node_modules', 'build', '.gradle', '.cxx']);

async function kotlinFilesUnder(target) {
  const info = await stat(target);
  if (info.isFile()) return target.endsWith('.kt') ? [target] : [];
  const found = [];
  for (const entry of await readdir(target, { withFileTypes: true })) {
    if (entry.isDirectory() && (SKIPPED_FOLDERS.has(entry.name) || entry.name.startsWith('.'))) {
      continue;
    }
    found.push(...(await kotlinFilesUnder(path.join(target, entry.name))));
  }
  return found.sort();
}

/** Every ERROR and MISSING node of the tree, in document order. */
function syntaxProblems(tree) {
  const problems = [];
  const cursor = tree.walk();
  let done = false;
  while (!done) {
    const node = cursor.currentNode;
    if (node.isError || node.isMissing) {
      const { row, column } = node.startPosition;
      const lastLine = node.endPosition.row + 1;
      const what = node.isMissing
        ? `missing ${node.type}`
        : `syntax error${lastLine > row + 1 ? ` (through line ${lastLine})` : ''}`;
      const text = node.text.split('\n')[0].slice(0, 40);
      problems.push({ line: row + 1, column: column + 1, what, text });
    }
    // An ERROR node's insides are the parser's guesses; one report per error is enough.
    if (!node.isError && node.hasError && cursor.gotoFirstChild()) continue;
    while (!cursor.gotoNextSibling()) {
      if (!cursor.gotoParent()) {
        done = true;
        break;
      }
    }
  }
  cursor.delete();
  return problems;
}

async function main() {
  const args = process.argv.slice(2);
  const targets = args.length > 0 ? args : [path.join(projectRoot, 'modules')];
  const files = [];
  for (const target of targets) files.push(...(await kotlinFilesUnder(path.resolve(target))));
  if (files.length === 0) {
    console.error(`lint-kotlin: no .kt files found in ${targets.join(', ')}`);
    return 1;
  }

  await Parser.init();
  const kotlin = await Language.load(
    require.resolve('@tree-sitter-grammars/tree-sitter-kotlin/tree-sitter-kotlin.wasm'),
  );
  const parser = new Parser();
  parser.setLanguage(kotlin);

  let problemCount = 0;
  for (const file of files) {
    const tree = parser.parse(await readFile(file, 'utf8'));
    if (tree === null) throw new Error(`tree-sitter gave no tree for ${file}`);
    const name = path.relative(process.cwd(), file);
    for (const { line, column, what, text } of syntaxProblems(tree)) {
      console.error(`${name}:${line}:${column}: ${what}${text ? ` near "${text}"` : ''}`);
      problemCount += 1;
    }
    tree.delete();
  }
  parser.delete();

  const summary = `lint-kotlin: parsed ${files.length} file${files.length === 1 ? '' : 's'}`;
  if (problemCount > 0) {
    console.error(`${summary}, ${problemCount} syntax problem${problemCount === 1 ? '' : 's'}`);
    return 1;
  }
  console.log(`${summary}, no syntax problems`);
  return 0;
}

main().then(
  (code) => {
    process.exitCode = code;
  },
  (error) => {
    console.error(error);
    process.exitCode = 2;
  },
);
