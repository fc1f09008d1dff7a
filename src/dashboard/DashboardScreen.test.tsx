/*
 * Renders the app from its generated configuration, without the splash, and checks the home screen
 * through test IDs and drawn styles. The ad slot is mocked and the real DashboardScreen is put in
 * the screen table, so every other kind of module keeps its own entry. Tests open the home through
 * one helper, then read card order, shadows and transforms through others. The kept scroll offset
 * outlives an unmount, so it is set back to zero before each test, together with the slot mock.
 */
import '../../test/mock-platform-services';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { afterFirstLaunch, moduleScreen, renderApp } from '../../test/render-app';
import { testServices, type Services } from '../../test/services';
import { generatedAppConfig, requireModule, type AppConfig } from '../config';
import { buildNativeSlot } from '../monetisation/ads/native-slot';

import { storeScrollOffset } from './scroll-offsets';

// Jest hoists this above the imports, so the `buildNativeSlot` imported here and the one the
// native cards call are the same mock.
jest.mock('../monetisation/ads/native-slot', () => ({
  buildNativeSlot: jest.fn(() => ({ kind: 'empty' })),
}));
// The home module is drawn by this screen.
jest.mock('../app/module-screens', () => {
  // The factory is hoisted too and cannot use this module's imports, so it loads both real modules
  // itself.
  const actual =
    jest.requireActual<typeof import('../app/module-screens')>('../app/module-screens');
  const { DashboardScreen } =
    jest.requireActual<typeof import('./DashboardScreen')>('./DashboardScreen');
  // Only the dashboard entry is replaced: the tests that open a gallery or About still need the
  // other screens.
  return { ...actual, SCREEN_FOR_KIND: { ...actual.SCREEN_FOR_KIND, dashboard: DashboardScreen } };
});

const HOME = '/dashboard_1634513476_a4d4ff4f5a';
const GALLERIES = [
  '/photogallery_1646356988_0ef59032f2',
  '/photogallery_1646357407_fb2746b6e3',
  '/photogallery_1646357410_de5ada2fca',
];
const NATIVE = ['nativeadcard_1646358877_675df48739', 'nativeadcard_1646359093_6c1f559435'];
/**
 * The same mock function, typed so that its calls can be read and its return value changed.
 */
const slot = jest.mocked(buildNativeSlot);

const withoutSplash = (): AppConfig => ({ ...generatedAppConfig(), splash: null });

beforeEach(afterFirstLaunch);

async function openHome(services?: Services) {
  // The queries handed back are scoped to the home, so a screen pushed later has to be looked up
  // separately.
  await renderApp(withoutSplash(), services);
  return moduleScreen(HOME);
}

/** Which card each grid cell holds, top to bottom. */
function cards(home: ReturnType<typeof moduleScreen>): string[] {
  // Walks the indices until the first missing one, so it relies on the tiles being numbered
  // without gaps. A cell that holds no known card becomes '?', which fails the comparison instead
  // of shortening the list unnoticed.
  const found: string[] = [];
  for (let index = 0; home.queryByTestId(`dashboard-tile-${index}`); index++) {
    const cell = within(home.getByTestId(`dashboard-tile-${index}`));
    const gallery = GALLERIES.find((route) => cell.queryByTestId(`gallery-card-${route}`));
    const native = NATIVE.find((id) => cell.queryByTestId(`native-card-${id}`));
    found.push(gallery ?? native ?? '?');
  }
  return found;
}

async function scrollTo(home: ReturnType<typeof moduleScreen>, y: number) {
  // The screen's scroll listener reads only `contentOffset.y`; the two sizes complete the event
  // with content taller than the viewport.
  await fireEvent.scroll(home.getByTestId('dashboard-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 750, height: 6000 },
      layoutMeasurement: { width: 750, height: 1334 },
    },
  });
}

/**
 * Merges nested style arrays into one object; a view without a style gives an empty object, so
 * callers can read any property.
 */
const styleOf = (element: { props: { style?: StyleProp<ViewStyle> } }): ViewStyle =>
  StyleSheet.flatten(element.props.style) ?? {};

// react-native-web's own conversion of a view's style into CSS: what a browser draws.
const { preprocess } = jest.requireActual<{
  preprocess: (style: ViewStyle) => { boxShadow?: string };
}>('react-native-web/dist/cjs/exports/StyleSheet/preprocess');

/** The app bar's shadow as it is drawn: Android's elevation, and the browser's box shadow. */
function drawnShadow(home: ReturnType<typeof moduleScreen>) {
  const style = styleOf(home.getByTestId('app-bar'));
  return { elevation: style.elevation, boxShadow: preprocess(style).boxShadow };
}
/**
 * The blur radius stays 4 in both states. At elevation 0 the shadow's opacity is 0, so a shadow
 * string is still produced, only fully clear.
 */
const FLAT = { elevation: 0, boxShadow: '0px 0px 4px rgba(0,0,0,0.00)' };
const LIFTED = { elevation: 4, boxShadow: '0px 0px 4px rgba(0,0,0,0.24)' };

/** The one transform of a drawn view, by name. */
function transformOf(element: { props: { style?: StyleProp<ViewStyle> } }, name: string): number {
  // Drawn, the animated values are plain numbers.
  type Drawn = readonly Record<string, number>[];
  const transforms = (styleOf(element).transform ?? []) as unknown as Drawn;
  const found = transforms.find((transform) => name in transform);
  // A missing transform gives NaN, which `toBeCloseTo` never accepts, so it cannot pass for an
  // offset of 0.
  return found?.[name] ?? Number.NaN;
}

beforeEach(() => {
  // `mockClear` forgets the calls but not the return value, so 'empty' is set again after a test
  // that chose 'never'.
  slot.mockClear().mockReturnValue({ kind: 'empty' });
  // Scrolling writes to this store, and one test leaves 300 in it, which would otherwise become
  // the next test's starting offset.
  storeScrollOffset('dashboard', 0);
});

describe('DashboardScreen', () => {
  it('lays the tiles out in order, a gallery four and a native card two column widths high', async () => {
    const home = await openHome();
    expect(cards(home)).toEqual([GALLERIES[0], NATIVE[0], GALLERIES[1], GALLERIES[2], NATIVE[1]]);
    // A tile here spans two columns, so half its width is the unit for every height. The third
    // tile starts after a gallery and a native card, 4 + 2 = 6 units down: with tiles 300 wide, at
    // 900.
    const column = (styleOf(home.getByTestId('dashboard-tile-0')).width as number) / 2;
    const heights = [0, 1, 2, 3, 4].map(
      (index) => styleOf(home.getByTestId(`dashboard-tile-${index}`)).height,
    );
    expect(heights).toEqual([4, 2, 4, 4, 2].map((units) => units * column));
    expect(styleOf(home.getByTestId('dashboard-tile-2')).top).toBe(6 * column);
  });

  it('draws each gallery card with its title and its transparent image count', async () => {
    const home = await openHome();
    const card = within(home.getByTestId(`gallery-card-${GALLERIES[1]}`));
    // The label would be title and subtitle joined by a comma, but a clear secondary colour keeps
    // the subtitle out.
    expect(home.getByTestId(`gallery-card-${GALLERIES[1]}`)).toHaveProp(
      'accessibilityLabel',
      'Collection 2',
    );
    expect(card.getByTestId(`gallery-card-title-${GALLERIES[1]}`)).toHaveTextContent(
      'Collection 2',
    );
    // Drawn clear, so it is hidden from screen readers as well.
    const count = home.getByTestId(`gallery-card-count-${GALLERIES[1]}`, {
      includeHiddenElements: true,
    });
    expect(count).toHaveTextContent('12');
    expect(count).toHaveStyle({ color: 'rgba(0, 0, 0, 0)' });
  });

  it('removes a native card whose ad failed, and only that one', async () => {
    const home = await openHome();
    expect(slot).toHaveBeenCalledTimes(2);
    // The second argument of each call is that card's failure callback, in the order the cards
    // were built; calling it stands for an ad that failed to load.
    const [failFirst, failSecond] = slot.mock.calls.map(([, onFailed]) => onFailed);
    await act(async () => failFirst?.());
    expect(cards(home)).toEqual([GALLERIES[0], GALLERIES[1], GALLERIES[2], NATIVE[1]]);
    await act(async () => failSecond?.());
    expect(cards(home)).toEqual(GALLERIES);
    // Cards already gone are not built again.
    expect(slot).toHaveBeenCalledTimes(2);
  });

  // Each row gives the slot's kind, the cards left and their tops in column widths. With empty
  // slots the heights 4, 2, 4, 4 add up to tops 0, 4, 6, 10, 14; with the native cards gone the
  // galleries stack at 0, 4, 8.
  it.each([
    [
      'stay empty while no ad is ready yet',
      'empty' as const,
      [GALLERIES[0], NATIVE[0], GALLERIES[1], GALLERIES[2], NATIVE[1]],
      [0, 4, 6, 10, 14],
    ],
    ['leave when no ad can ever come', 'never' as const, GALLERIES, [0, 4, 8]],
  ])('native cards %s', async (_case, kind, expected, tops) => {
    // Must come before the app renders, because the slots are asked for while the home is being
    // opened.
    slot.mockReturnValue({ kind });
    const home = await openHome();
    expect(cards(home)).toEqual(expected);
    // In column widths: the galleries follow one another once the cards have gone.
    const column = (styleOf(home.getByTestId('dashboard-tile-0')).width as number) / 2;
    expect(
      tops.map((_top, index) => styleOf(home.getByTestId(`dashboard-tile-${index}`)).top),
    ).toEqual(tops.map((units) => units * column));
  });

  it('opens Collection 2 through the navigation manager', async () => {
    const services = testServices();
    // The spy still runs the real method, so the gallery opens and its title can be checked
    // afterwards.
    const gate = jest.spyOn(services.navigationManager, 'gateNavigation');
    const home = await openHome(services);
    await fireEvent.press(home.getByTestId(`gallery-card-${GALLERIES[1]}`));
    // The manager pushes after the tap handler has returned.
    await act(async () => {});
    // Arguments are compared by value, so a module looked up in a separately built configuration
    // still matches.
    expect(gate).toHaveBeenCalledWith(
      requireModule(withoutSplash(), GALLERIES[1]!),
      expect.any(Function),
    );
    expect(moduleScreen(GALLERIES[1]!).getByTestId('app-bar-title')).toHaveTextContent(
      'Collection 2',
    );
    gate.mockRestore();
  });

  it('offers Search first and About always, and About opens the About screen', async () => {
    const home = await openHome();
    // Matches come back in tree order, so the comparison checks the order of the actions as well
    // as that there are no others.
    const actions = home
      .getAllByTestId(/^action-/)
      .map((element) => (element.props as { testID: string }).testID);
    expect(actions).toEqual(['action-search', 'action-about']);
    expect(home.getByTestId('app-bar-title')).toHaveTextContent('Tidecrest Wallpaper');
    expect(home.queryByTestId('app-bar-back')).toBeNull();

    await fireEvent.press(home.getByTestId('action-about'));
    // About is a screen of its own, outside the home's scoped queries, so the whole rendered tree
    // is searched.
    expect(screen.getByTestId('module-screen-/about')).toBeTruthy();
  });

  it('lifts the app bar once tiles are under it, flattens it at the top, and keeps the offset', async () => {
    const home = await openHome();
    expect(drawnShadow(home)).toEqual(FLAT);
    await scrollTo(home, 120);
    expect(drawnShadow(home)).toEqual(LIFTED);
    await scrollTo(home, 0);
    expect(drawnShadow(home)).toEqual(FLAT);

    await scrollTo(home, 300);
    // Unmounting drops all component state, so only the stored offset can carry the 300 over. The
    // second render must start there and already be lifted, before any scroll event arrives.
    await screen.unmount();
    const again = await openHome();
    expect(again.getByTestId('dashboard-scroll')).toHaveProp('contentOffset', { x: 0, y: 300 });
    expect(drawnShadow(again)).toEqual(LIFTED);
  });

  // Columns are scroll offset, toolbar opacity, header offset and background scale. With a 56 high
  // header, a scroll of 14 gives opacity 1 - 14/56 = 0.75 and an offset of -14. Past 56 both are
  // clamped, so 300 draws the same as 56. Only a negative scroll changes the scale: -30 gives 1 +
  // 30/56 = 86/56.
  it.each([
    // An over-scroll at the top stretches the background: 30 over a 56 high header.
    [-30, 1, 0, 86 / 56],
    [0, 1, 0, 1],
    [14, 0.75, -14, 1],
    [28, 0.5, -28, 1],
    [56, 0, -56, 1],
    [300, 0, -56, 1],
  ])(
    'at scroll %p draws the toolbar at opacity %p, the header moved by %p and its background scaled by %p',
    async (y, opacity, offset, scale) => {
      // Storing the offset before the render seeds the animated value directly, so the first drawn
      // styles are checked without any scroll event.
      storeScrollOffset('dashboard', y);
      const home = await openHome();
      expect(styleOf(home.getByTestId('dashboard-toolbar')).opacity).toBeCloseTo(opacity);
      expect(transformOf(home.getByTestId('app-bar'), 'translateY')).toBeCloseTo(offset);
      expect(transformOf(home.getByTestId('dashboard-app-bar-background'), 'scale')).toBeCloseTo(
        scale,
      );
    },
  );
});
