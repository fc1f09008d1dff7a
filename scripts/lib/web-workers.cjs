// The page's workers: typed sources beside their engines in src/, each built here into the
// plain script the page starts from its own address. The web export writes them beside the
// page; the dev server answers their addresses with them (metro.config.js).
const { readFileSync } = require('node:fs');
const { mkdir, writeFile } = require('node:fs/promises');
const path = require('node:path');

const projectRoot = path.join(__dirname, '..', '..');

/** Each worker's address on the page's origin, and its source. */
const WEB_WORKERS = [
  // DECODER_WORKER_URL of photo-decoder.web.ts.
  { address: '/photo-decoder.js', source: 'src/platform/photo-view/canvas/decoder-worker.web.ts' },
];

/** The worker script of `source` (a path from the project root). */
function workerScript(source) {
  const ts = require('typescript');
  const file = path.join(projectRoot, source);
  const { outputText } = ts.transpileModule(readFileSync(file, 'utf8'), {
    fileName: file,
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  // Imports of types leave only the mark of a module behind, which a classic worker refuses.
  const script = outputText.replace(/^export \{\};\s*$/m, '');
  if (/^\s*(import|export)\b/m.test(script)) {
    throw new Error(`${source} imports or exports more than types, which a worker script cannot`);
  }
  return script;
}

/** The script served at `address`, or null when no worker lives there. */
function workerAt(address) {
  const worker = WEB_WORKERS.find((each) => each.address === address);
  return worker === undefined ? null : workerScript(worker.source);
}

/** Writes every worker's script into the exported build at `outDir`. */
async function writeWebWorkers(outDir) {
  for (const { address, source } of WEB_WORKERS) {
    const target = path.join(outDir, ...address.split('/'));
    await mkdir(path.dirname(target), { recursive: true });
    await writeFile(target, workerScript(source));
  }
}

module.exports = { WEB_WORKERS, workerScript, workerAt, writeWebWorkers };
