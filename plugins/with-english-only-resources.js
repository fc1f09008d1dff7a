// The app speaks English (United States) only. Keeping only the English resources of every
// library keeps their built-in texts in English too, next to the app's own, and leaves the other
// translations out of the package.
const { withAppBuildGradle } = require('expo/config-plugins');

const LINE = {
  groovy: 'resourceConfigurations += ["en"]',
  kt: 'resourceConfigurations += listOf("en")',
};

/** The app's build.gradle (Groovy or Kotlin script) with English as its only resource locale. */
function keepEnglishResources(contents, language) {
  const line = LINE[language];
  if (!line) throw new Error(`English-only resources: unknown build script language ${language}`);
  if (contents.includes(line)) return contents;
  const defaultConfig = /^([ \t]*)defaultConfig\s*\{[^\n]*\n/m;
  const match = defaultConfig.exec(contents);
  if (!match) {
    throw new Error('English-only resources: android/app/build.gradle has no defaultConfig');
  }
  const indent = `${match[1]}    `;
  const end = match.index + match[0].length;
  return `${contents.slice(0, end)}${indent}${line}\n${contents.slice(end)}`;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withEnglishOnlyResources = (config) =>
  withAppBuildGradle(config, (gradleConfig) => {
    gradleConfig.modResults.contents = keepEnglishResources(
      gradleConfig.modResults.contents,
      gradleConfig.modResults.language,
    );
    return gradleConfig;
  });

module.exports = withEnglishOnlyResources;
