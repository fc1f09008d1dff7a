/* global describe, expect, it */
const fs = require('fs');
const os = require('os');
const path = require('path');

const { compileModsAsync } = require('expo/config-plugins');

const withEnglishOnlyResources = require('./with-english-only-resources');

const GROOVY = `android {
    namespace 'com.example.app'
    defaultConfig {
        applicationId 'com.example.app'
        versionCode 1
    }
}
`;

const KOTLIN = `android {
    defaultConfig {
        applicationId = "com.example.app"
    }
}
`;

/** Runs the plugin through Expo's own mod pipeline on a project holding `fileName`. */
async function prebuild(fileName, contents) {
  // A fresh folder per call keeps runs apart; the second pass gets the first one's output only
  // through its contents argument.
  const projectRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'english-only-'));
  const file = path.join(projectRoot, 'android', 'app', fileName);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, contents);
  try {
    const config = withEnglishOnlyResources({ name: 'app', slug: 'app' });
    // Compiling the mods is what reads the build file and writes it back, so the result is taken
    // from disk.
    await compileModsAsync(config, { projectRoot, platforms: ['android'] });
    return fs.readFileSync(file, 'utf8');
  } finally {
    // Runs on failure too, so the rejected case leaves no folder behind.
    fs.rmSync(projectRoot, { recursive: true, force: true });
  }
}

describe('withEnglishOnlyResources', () => {
  it.each([
    ['build.gradle', GROOVY, '        resourceConfigurations += ["en"]\n'],
    ['build.gradle.kts', KOTLIN, '        resourceConfigurations += listOf("en")\n'],
  ])('keeps only English resources in %s, once', async (fileName, original, line) => {
    const once = await prebuild(fileName, original);
    // Feeding the output back in shows that a repeated prebuild does not add the line twice.
    const twice = await prebuild(fileName, once);

    expect(twice).toBe(once);
    // The line sits directly after the opening brace, indented eight spaces: the block's own four
    // plus four. Everything else must be unchanged.
    expect(once).toBe(original.replace(/defaultConfig \{\n/, (open) => `${open}${line}`));
  });

  it('stops the prebuild when the build file has no defaultConfig', async () => {
    await expect(prebuild('build.gradle', 'android {\n}\n')).rejects.toThrow(/no defaultConfig/);
  });
});
