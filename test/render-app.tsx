import { render, screen, within } from '@testing-library/react-native';

import { AppRoot } from '../src/app/AppRoot';
import type { AppConfig } from '../src/config';

/** Renders the whole root for `config`, as the entry does once the services are up. */
export async function renderApp(config: AppConfig) {
  return render(<AppRoot config={config} />);
}

/** The screen of a module route, found by its frame. */
export function moduleScreen(route: string) {
  return within(screen.getByTestId(`module-screen-${route}`));
}
