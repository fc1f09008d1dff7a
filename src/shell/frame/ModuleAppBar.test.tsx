/*
 * Checks the app bar's title as the whole app renders it: where it starts and which text style it
 * gets. No layout is computed under test, so the position is added up from the styles of the
 * toolbar row and of what stands before the title. The home screen covers the bar without a
 * leading button, the gallery the one with a back button.
 */
import '../../../test/mock-platform-services';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { moduleScreen, renderApp } from '../../../test/render-app';
import { testServices, type Services } from '../../../test/services';
import { generatedAppConfig, requireModule } from '../../config';
import { rootNavigator } from '../navigation/AppNavigator';
import { stackNavigatorOf } from '../navigation/stack-navigator';

const config = { ...generatedAppConfig(), splash: null };
const GALLERY = '/photogallery_1646357407_fb2746b6e3';

type HostNode = ReturnType<typeof screen.getByTestId>;

const styleOf = (node: HostNode): ViewStyle =>
  StyleSheet.flatten(node.props.style as ViewStyle) ?? {};

/**
 * The most specific style wins, as in React Native: the side, then the horizontal pair, then the
 * shorthand, and 0 when none is set.
 */
const start = (style: ViewStyle, side: 'margin' | 'padding') =>
  Number(style[`${side}Left`] ?? style[`${side}Horizontal`] ?? style[side] ?? 0);

const end = (style: ViewStyle, side: 'margin' | 'padding') =>
  Number(style[`${side}Right`] ?? style[`${side}Horizontal`] ?? style[side] ?? 0);

/** Where the title's text box begins inside the toolbar row, from the rendered styles. */
function titleStart(title: HostNode): number {
  const content = title.parent!;
  const row = content.parent!;
  // Adding up widths gives a horizontal position only while the children are laid out in a row.
  expect(styleOf(row).flexDirection).toBe('row');
  let offset = start(styleOf(row), 'padding');
  for (const sibling of row.children) {
    if (sibling === content) break;
    if (typeof sibling === 'string') continue;
    const style = styleOf(sibling);
    // A sibling without a numeric width turns the sum into NaN, so the expectation fails rather
    // than passing on a wrong offset.
    offset += start(style, 'margin') + Number(style.width) + end(style, 'margin');
  }
  return offset + start(styleOf(content), 'margin') + start(styleOf(content), 'padding');
}

// The services each test renders the app with.
let services: Services;
beforeEach(() => (services = testServices()));

describe('ModuleAppBar', () => {
  it('starts the title 16 after the 56 leading slot, and 16 from the edge without one', async () => {
    await renderApp(config, services);
    expect(titleStart(moduleScreen(config.homeRoute).getByTestId('app-bar-title'))).toBe(16);

    await act(() =>
      services.navigationManager.openModule(
        stackNavigatorOf(rootNavigator),
        requireModule(config, GALLERY),
      ),
    );
    const gallery = moduleScreen(GALLERY);
    expect(gallery.getByTestId('app-bar-back')).toBeTruthy();
    // The 56 of the leading slot plus the 16 before the title; on the home screen nothing precedes
    // it and 16 remains.
    expect(titleStart(gallery.getByTestId('app-bar-title'))).toBe(72);
  });

  it('titles a module without a bar title style in the theme headline, Roboto Light', async () => {
    await renderApp(config, services);
    await fireEvent.press(moduleScreen(config.homeRoute).getByTestId('action-about'));
    expect(moduleScreen('/about').getByTestId('app-bar-title')).toHaveStyle({
      fontFamily: 'Roboto_300Light',
      fontSize: 20,
      color: '#ffffff',
    });
  });
});
