/*
 * Runs the Kotlin syntax checker as a real child process and judges it by exit status and printed
 * text. Sources are written to a temporary folder made before the tests and removed after them.
 * Status 0 means clean and 1 means syntax problems or no files found.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const SCRIPT = path.join(__dirname, 'lint-kotlin.mjs');

function lint(...targets: string[]) {
  const run = spawnSync(process.execPath, [SCRIPT, ...targets], { encoding: 'utf8' });
  return { status: run.status, output: `${run.stdout}${run.stderr}` };
}

const VALID = `package demo

class Greeter(private val name: String) {
  fun greet(): String = "Hello, $name"
}
`;

describe('lint-kotlin', () => {
  let dir: string;

  beforeAll(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'lint-kotlin-'));
  });

  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  function fixture(name: string, source: string): string {
    const file = path.join(dir, name);
    writeFileSync(file, source);
    return file;
  }

  it("passes the app's own Kotlin modules", () => {
    // Without targets the script falls back to the project's `modules` folder; the pattern also
    // demands a nonzero file count.
    const { status, output } = lint();
    expect(output).toMatch(/parsed [1-9]\d* files?, no syntax problems/);
    expect(status).toBe(0);
  });

  it('passes a well-formed file', () => {
    expect(lint(fixture('Valid.kt', VALID)).status).toBe(0);
  });

  // The first case drops the class's final brace, which the parser reports as a missing node; the
  // second leaves a parenthesis and an operand open, giving an error node.
  it.each([
    ['a missing closing brace', VALID.replace(/}\n$/, ''), /Brace\.kt:\d+:\d+: missing }/],
    [
      'a broken expression',
      VALID.replace('"Hello, $name"', '("Hello" +'),
      /Brace\.kt:\d+:\d+: syntax error/,
    ],
  ])('fails on %s and says where', (_case, source, where) => {
    const { status, output } = lint(fixture('Brace.kt', source));
    expect(status).toBe(1);
    expect(output).toMatch(where);
    expect(output).toMatch(/parsed 1 file, \d+ syntax problems?/);
  });

  it('fails when there is nothing to check', () => {
    // Created inside the shared folder, so the final cleanup removes it too.
    const empty = mkdtempSync(path.join(dir, 'empty-'));
    expect(lint(empty).status).toBe(1);
  });
});
