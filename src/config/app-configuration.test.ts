/*
 * Loads the file that the build script's helpers pick and expects the same function object, not
 * merely an equal configuration, so the app's import and the setting must lead to one module.
 */
import { chosenName, configurationFile } from '../../scripts/lib/configuration-files.cjs';

import { generatedAppConfig } from './app-configuration';

describe('the configuration the build carries', () => {
  it('is the file EXPO_PUBLIC_APP_CONFIGURATION names', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the file is found, not named
    const named = require(configurationFile(chosenName())) as {
      generatedAppConfig: typeof generatedAppConfig;
    };
    expect(generatedAppConfig).toBe(named.generatedAppConfig);
  });
});
