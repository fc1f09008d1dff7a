import { render, screen, within } from '@testing-library/react-native';

import { AppRoot } from '../src/app/AppRoot';
import type { Services } from '../src/app/boot/service-startup';
import { LAUNCH_NOTICE_SHOWN } from '../src/app/launch-notice/launch-notice';
import type { AppConfig } from '../src/config';
import { preferences } from '../src/platform/preferences';

import { testServices } from './services';

/**
 * Renders the whole root for `config`, as the entry does once the services are up; the
 * result carries the services it was given.
 */
export async function renderApp(config: AppConfig, services: Services = testServices()) {
  const rendered = await render(<AppRoot config={config} services={services} />);
  return Object.assign(rendered, { services });
}

/**
 * Records the first launch's notice as shown, for tests about the screens under it: on a first
 * launch it opens a frame after the stored flag is read, which may land after the test's end.
 */
export async function afterFirstLaunch(): Promise<void> {
  await preferences.setBool(LAUNCH_NOTICE_SHOWN, true);
}

/** The screen of a module route, found by its frame. */
export function moduleScreen(route: string) {
  return within(screen.getByTestId(`module-screen-${route}`));
}
