/*
 * Checks, in the rendered app, that the screen reader is sent to the title once each time a screen
 * comes into focus.
 */
import '../../../test/mock-platform-services';

import { act, fireEvent } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { moduleScreen, renderApp } from '../../../test/render-app';
import { generatedAppConfig } from '../../config';

/**
 * Without a splash the app opens on home, so the first focus counted is home's.
 */
const config = { ...generatedAppConfig(), splash: null };

describe('screen title focus', () => {
  it('moves the reader to the title on start, after a push and after a pop', async () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    await renderApp(config);
    expect(focus).toHaveBeenCalledTimes(1);
    expect(focus).toHaveBeenLastCalledWith(expect.anything(), 'focus');

    await fireEvent.press(moduleScreen(config.homeRoute).getByTestId('action-about'));
    // The tap's navigation finishes after its handler returns; this lets it settle before
    // counting.
    await act(async () => {});
    expect(focus).toHaveBeenCalledTimes(2);

    await fireEvent.press(moduleScreen('/about').getByTestId('app-bar-back'));
    await act(async () => {});
    expect(focus).toHaveBeenCalledTimes(3);
  });
});
