/*
 * Renders the home dashboard with deferred drawing switched on and checks both halves of it: at
 * first only the first cell holds its card, later all five do, and no cell moves in between. The
 * cells exist from the first frame, so the tests look inside them.
 */
import '../../test/mock-platform-services';

import { within } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { afterFirstLaunch, moduleScreen, renderApp } from '../../test/render-app';
import { generatedAppConfig } from '../config';

// A slot of kind 'empty' neither draws an ad nor removes its card, so all five cells stay and
// their indexes keep matching CARDS.
jest.mock('../monetisation/ads/native-slot', () => ({
  buildNativeSlot: jest.fn(() => ({ kind: 'empty' })),
}));
// As in the browser: what lies below the first screen waits for that screen to be on show.
jest.mock('../platform/near-viewport', () => ({
  ...jest.requireActual<object>('../platform/near-viewport'),
  drawsBelowFoldLater: true,
}));
jest.mock('../app/module-screens', () => {
  const actual =
    jest.requireActual<typeof import('../app/module-screens')>('../app/module-screens');
  const { DashboardScreen } =
    jest.requireActual<typeof import('./DashboardScreen')>('./DashboardScreen');
  return { ...actual, SCREEN_FOR_KIND: { ...actual.SCREEN_FOR_KIND, dashboard: DashboardScreen } };
});

const HOME = '/dashboard_1634513476_a4d4ff4f5a';
const CARDS = [
  'gallery-card-/photogallery_1646356988_0ef59032f2',
  'native-card-nativeadcard_1646358877_675df48739',
  'gallery-card-/photogallery_1646357407_fb2746b6e3',
  'gallery-card-/photogallery_1646357410_de5ada2fca',
  'native-card-nativeadcard_1646359093_6c1f559435',
];

beforeEach(afterFirstLaunch);

function drawn(home: ReturnType<typeof moduleScreen>): boolean[] {
  return CARDS.map(
    (id, index) => within(home.getByTestId(`dashboard-tile-${index}`)).queryByTestId(id) !== null,
  );
}
/**
 * A cell's style is an array, so it is flattened before the computed top can be read.
 */
const topOf = (home: ReturnType<typeof moduleScreen>, index: number) =>
  (StyleSheet.flatten(home.getByTestId(`dashboard-tile-${index}`).props.style) as ViewStyle).top;

it('draws the tiles below the first screen once it is on show, in the places kept for them', async () => {
  await renderApp({ ...generatedAppConfig(), splash: null });
  const home = moduleScreen(HOME);
  // The first gallery card, four column widths high, fills the first screen on its own.
  expect(drawn(home)).toEqual([true, false, false, false, false]);
  const tops = CARDS.map((_id, index) => topOf(home, index));
  // One state change draws every waiting tile, so finding the last card means the others are there
  // too.
  await home.findByTestId(CARDS[4]!);
  expect(drawn(home)).toEqual([true, true, true, true, true]);
  expect(CARDS.map((_id, index) => topOf(home, index))).toEqual(tops);
});
