import { render, screen, within } from '@testing-library/react-native';

import { AppRoot } from '../src/app/AppRoot';
import type { Services } from '../src/app/boot/service-startup';
import type { AppConfig } from '../src/config';

import { testServices } from './services';

/**
 * Renders the whole root for `config`, as the entry does once the services are up; the
 * result carries the services it was given.
 */
export async function renderApp(config: AppConfig, services: Services = testServices()) {
  const rendered = await render(<AppRoot config={config} services={services} />);
  return Object.assign(rendered, { services });
}

/** The screen of a module route, found by its frame. */
export function moduleScreen(route: string) {
  return within(screen.getByTestId(`module-screen-${route}`));
}
