/*
 * Checks which configuration each value of the build setting selects, by changing the environment
 * variable and loading the module afresh, and that an unknown name is refused.
 */
import type { AppConfig } from './types';

const saved = process.env.EXPO_PUBLIC_APP_CONFIGURATION;
afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // variable has to be deleted.
  if (saved === undefined) delete process.env.EXPO_PUBLIC_APP_CONFIGURATION;
  else process.env.EXPO_PUBLIC_APP_CONFIGURATION = saved;
});

function resolvedWith(name: string | undefined): AppConfig {
  if (name === undefined) delete process.env.EXPO_PUBLIC_APP_CONFIGURATION;
  else process.env.EXPO_PUBLIC_APP_CONFIGURATION = name;
  let config: AppConfig | undefined;
  // The module picks its file while loading, so each case needs its own module registry; a cached
  // copy would keep the first choice.
  jest.isolateModules(() => {
    config = (
      jest.requireActual('./app-configuration') as typeof import('./app-configuration')
    ).generatedAppConfig();
  });
  return config!;
}

describe('the build setting that chooses the configuration', () => {
  it.each([
    [undefined, 'Tidecrest Wallpaper'],
    ['', 'Tidecrest Wallpaper'],
    ['drawer-sample', 'Harbourlight Wallpaper'],
  ])('%p builds %s', (name, appName) => {
    expect(resolvedWith(name).appName).toBe(appName);
  });

  it('names a setting that selects nothing, and the names it knows', () => {
    expect(() => resolvedWith('Drawer-Sample')).toThrow(
      'EXPO_PUBLIC_APP_CONFIGURATION names no configuration: "Drawer-Sample" (known: drawer-sample',
    );
  });
});
