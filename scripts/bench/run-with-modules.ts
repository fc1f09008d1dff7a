import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

/**
 * Runs `body`, an async function's body, in a child Node process with each of `modules` (a
 * name for each file, relative to this folder) imported under its name; returns what the body
 * returns, through JSON. The bench's modules are plain ES modules that jest does not load.
 */
export function runWithModules<T>(modules: Record<string, string>, body: string): T {
  const imports = Object.entries(modules)
    .map(([name, file]) => {
      const url = pathToFileURL(path.join(__dirname, file)).href;
      return `const ${name} = await import(${JSON.stringify(url)});`;
    })
    .join('\n');
  const program = `${imports}
    console.log(JSON.stringify(await (async () => { ${body} })()));`;
  const out = execFileSync(process.execPath, ['--input-type=module', '-e', program], {
    encoding: 'utf8',
  });
  return JSON.parse(out) as T;
}
