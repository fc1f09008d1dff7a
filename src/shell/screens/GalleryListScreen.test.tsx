/*
 * Renders the whole app from the generated configuration and checks that pressing the second
 * gallery on the home route opens that gallery's screen.
 */
import '../../../test/mock-platform-services';

import { act, fireEvent } from '@testing-library/react-native';

import { generatedAppConfig } from '../../config';
import { moduleScreen, renderApp } from '../../../test/render-app';

const config = { ...generatedAppConfig(), splash: null };

describe('GalleryListScreen', () => {
  it('lists the dashboard galleries in tile order and opens one', async () => {
    await renderApp(config);
    const home = moduleScreen(config.homeRoute);
    const entries = home.getAllByRole('button', { name: /^Collection/ });
    expect(entries.map((entry) => entry.props.accessibilityLabel)).toEqual([
      'Collection 1',
      'Collection 2',
      'Collection 3',
    ]);
    await fireEvent.press(entries[1]!);
    // The press starts navigation that nothing here awaits; the empty async act lets it settle
    // before the new screen is looked up.
    await act(async () => {});
    // Read back from the button's testID, so no route is hard-coded.
    const route: string = entries[1]!.props.testID.replace('gallery-entry-', '');
    expect(moduleScreen(route).getByTestId('app-bar-title')).toHaveTextContent('Collection 2');
  });
});
