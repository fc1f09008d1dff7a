// The wallpaper module's decisions (WallpaperLogic.kt, plain Kotlin) compiled with the
// kotlin-compiler package's kotlinc and their table (WallpaperLogicTable.kt) run on a JVM against
// a recording wallpaper manager. No Android build runs here: this is the part that can.
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { after, test } from 'node:test';

import { projectRoot } from '../lib/paths.mjs';

import { temporaryFolder } from './expo-cli.mjs';

const require = createRequire(import.meta.url);

const ANDROID = path.join(projectRoot, 'modules', 'wallpaper', 'android');
const PACKAGE = 'com.qv.tidecrestwallpaper.wallpaper';
const PACKAGE_DIR = PACKAGE.split('.').join('/');
const LOGIC = `src/main/java/${PACKAGE_DIR}/WallpaperLogic.kt`;
const TABLE = `src/test/java/${PACKAGE_DIR}/WallpaperLogicTable.kt`;
const TABLE_CLASS = `${PACKAGE}.WallpaperLogicTableKt`;
const JAVA_HINT =
  "install Debian's JVM (`sudo apt-get install -y default-jre-headless`) or set JAVA_HOME";

const kotlinHome = path.dirname(require.resolve('kotlin-compiler/package.json'));
// The JVM that kotlinc itself would pick.
const java =
  process.env.JAVACMD ||
  (process.env.JAVA_HOME ? path.join(process.env.JAVA_HOME, 'bin', 'java') : 'java');

let folder;
/** The compiled classes' folder, once kotlinc has made them. */
let classes;

/** Runs a command to its end; never rejects. */
function run(command, args) {
  const started = performance.now();
  return new Promise((resolve) => {
    execFile(
      command,
      args,
      { env: { ...process.env, JAVACMD: java }, maxBuffer: 16 * 1024 * 1024 },
      (error, stdout, stderr) =>
        resolve({
          ok: !error,
          output: `${stdout}${stderr}`.trim(),
          stdout,
          seconds: (performance.now() - started) / 1000,
        }),
    );
  });
}

/** The language version of React Native's Android build ("2.1" of kotlin = "2.1.20"). */
async function androidKotlinVersion() {
  const reactNative = path.dirname(require.resolve('react-native/package.json'));
  const catalog = await readFile(path.join(reactNative, 'gradle', 'libs.versions.toml'), 'utf8');
  const version = /^kotlin\s*=\s*"(\d+\.\d+)/m.exec(catalog)?.[1];
  assert.ok(version, "no kotlin version in react-native's gradle/libs.versions.toml");
  return version;
}

after(() => folder?.remove());

test('the logic file imports nothing of Android, so that a plain JVM runs it', async () => {
  const source = await readFile(path.join(ANDROID, LOGIC), 'utf8');
  const imports = [...source.matchAll(/^import\s+([\w.]+)/gm)].map((match) => match[1]);
  const foreign = imports.filter((name) => !/^(java|kotlin)\./.test(name));
  assert.deepEqual(foreign, [], `${LOGIC} may import only java.* and kotlin.*`);
});

test("the table stays out of the Android build's main source set", async () => {
  assert.ok(TABLE.startsWith('src/test/'), TABLE);
  const gradle = await readFile(path.join(ANDROID, 'build.gradle'), 'utf8');
  assert.doesNotMatch(gradle, /sourceSets|srcDirs?\b/, 'build.gradle must keep the default sets');
});

test('kotlinc compiles the logic and its table', async () => {
  const probe = await run(java, ['-version']);
  assert.ok(probe.ok, `no JVM at ${java}: ${JAVA_HINT}\n${probe.output}`);
  const version = await androidKotlinVersion();
  folder = await temporaryFolder('tidecrest-kotlin-');
  const compiled = await run(path.join(kotlinHome, 'bin', 'kotlinc-jvm'), [
    // What the device build would only warn about fails here: the code stays clean.
    '-Werror',
    // The device build's language and library, so that newer Kotlin fails here as it would there.
    '-language-version',
    version,
    '-api-version',
    version,
    '-Xsuppress-version-warnings',
    '-d',
    folder.dir,
    path.join(ANDROID, LOGIC),
    path.join(ANDROID, TABLE),
  ]);
  const jvm = probe.output.split('\n')[0];
  console.log(`kotlinc (Kotlin ${version}, ${jvm}): ${compiled.seconds.toFixed(1)} s`);
  assert.ok(compiled.ok, `kotlinc failed:\n${compiled.output}`);
  classes = folder.dir;
});

test('the table of decisions, case by case', async (t) => {
  assert.ok(classes, 'nothing to run: kotlinc did not compile');
  const classPath = [classes, path.join(kotlinHome, 'lib', 'kotlin-stdlib.jar')];
  const table = await run(java, ['-cp', classPath.join(path.delimiter), TABLE_CLASS]);
  console.log(`the table on the JVM: ${table.seconds.toFixed(1)} s`);
  const rows = table.stdout
    .split('\n')
    .filter(Boolean)
    .map((line) => line.split('\t'));
  assert.ok(rows.length > 0, `the table printed no case:\n${table.output}`);
  for (const [status, name, problem] of rows) {
    await t.test(name, () => {
      if (status === 'ok') return;
      // The Kotlin side has said what differed; a JavaScript stack would add nothing to it.
      throw Object.assign(new Error(problem), { stack: problem });
    });
  }
  // A crash after the last case shows only here; a failed case has said enough already.
  if (rows.every(([status]) => status === 'ok')) {
    assert.ok(table.ok, `the table's JVM exited with an error:\n${table.output}`);
  }
});
