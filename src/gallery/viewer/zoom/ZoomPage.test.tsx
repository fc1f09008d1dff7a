import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { expectConsole } from '../../../../test/console';
import { generatedAppConfig } from '../../../config';
import { PhotoView } from '../../../platform/photo-view';
import { AppThemeProvider } from '../../../shell/theme/AppThemeProvider';

import { ScaleStateController, coverThenReset, type ScaleState } from './scale-state-controller';
import { CONTAINED, covered } from './zoom-maths';
import { PHOTO_FAILED_TEXT, ZoomPage, type ZoomPageOptions } from './ZoomPage';

// The platform's photo, watched for what the page asks of it.
jest.mock('../../../platform/photo-view', () => {
  const actual = jest.requireActual<typeof import('../../../platform/photo-view')>(
    '../../../platform/photo-view',
  );
  return { ...actual, PhotoView: jest.fn(actual.PhotoView) };
});

const PAGE = { width: 390, height: 844 };
const IMAGE = { width: 1512, height: 2688 };
// The photo is drawn contained; covering it multiplies by the ratio of the two fits.
const COVERING_FACTOR = 844 / 2688 / (390 / 1512);

function options(onTap = jest.fn()): ZoomPageOptions {
  return {
    source: 7,
    heroTag: '4',
    minScale: CONTAINED,
    maxScale: covered(2),
    initialScale: CONTAINED,
    onTap,
    accessibilityLabel: 'Wallpaper 5',
  };
}

/** The native image view's load event, as expo-image's view receives it. */
async function loadImage(size: { width: number; height: number }) {
  await fireEvent(screen.getByTestId('page-image'), 'load', {
    nativeEvent: { cacheType: 'none', source: { url: 'asset', ...size, mediaType: null } },
  });
}

async function renderPage({
  controller = new ScaleStateController(),
  current = true,
  onTap = jest.fn(),
  loaded = true,
} = {}) {
  const states: ScaleState[] = [];
  controller.subscribe((state) => states.push(state));
  const view = await render(
    <AppThemeProvider theme={generatedAppConfig().theme}>
      <ZoomPage
        options={options(onTap)}
        size={PAGE}
        current={current}
        scaleStateController={controller}
        scaleStateCycle={coverThenReset}
        testID="page"
      />
    </AppThemeProvider>,
  );
  if (loaded) await loadImage(IMAGE);
  return { controller, states, onTap, view };
}

/**
 * Lets scheduled JS calls run and animations finish. Fake timers hold microtasks too, and a
 * re-render hands new gesture settings over in one, so a second round passes those on.
 */
async function settle() {
  for (let round = 0; round < 2; round++) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
}

function photoScale(): number {
  const style = screen.getByTestId('page-photo').props.jestAnimatedStyle.value as {
    transform: { scale?: number; translateX?: number; translateY?: number }[];
  };
  return style.transform.find((part) => part.scale !== undefined)?.scale ?? NaN;
}

function photoTranslation() {
  const style = screen.getByTestId('page-photo').props.jestAnimatedStyle.value as {
    transform: Record<string, number>[];
  };
  const pick = (key: string) => style.transform.find((part) => key in part)?.[key];
  return { x: pick('translateX'), y: pick('translateY') };
}

function pinch(events: { scale: number; focalX: number; focalY: number }[]) {
  fireGestureHandler(getByGestureTestId('page-pinch'), [
    { state: State.BEGAN, scale: 1, focalX: events[0]!.focalX, focalY: events[0]!.focalY },
    { state: State.ACTIVE, scale: 1, focalX: events[0]!.focalX, focalY: events[0]!.focalY },
    ...events.map((event) => ({ state: State.ACTIVE, ...event })),
    { state: State.END, ...events[events.length - 1]! },
  ]);
}

/** A one-finger drag on the page by (x, y). */
function drag(x: number, y: number) {
  fireGestureHandler(getByGestureTestId('page-pan'), [
    { state: State.BEGAN, translationX: 0, translationY: 0 },
    { state: State.ACTIVE, translationX: 0, translationY: 0 },
    { state: State.ACTIVE, translationX: x, translationY: y },
    { state: State.END, translationX: x, translationY: y },
  ]);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ZoomPage', () => {
  describe('a photo that does not load', () => {
    let printed: jest.SpyInstance;
    beforeEach(() => {
      printed = jest.spyOn(console, 'error').mockImplementation(() => {});
    });
    afterEach(() => jest.restoreAllMocks());

    it.each<[string, () => Promise<void>]>([
      [
        'fails',
        () =>
          fireEvent(screen.getByTestId('page-image'), 'error', {
            nativeEvent: { error: 'HTTP 404' },
          }),
      ],
      ['gets no answer for 30 s', () => act(async () => jest.advanceTimersByTime(30_000))],
    ])('shows its failure when it %s, and the photo once it comes after all', async (_c, fault) => {
      expectConsole('debug', 'Photo "Wallpaper 5" failed to load');
      await renderPage({ loaded: false });
      await act(async () => jest.advanceTimersByTime(29_999));
      expect(screen.queryByTestId('page-error')).toBeNull();

      await fault();
      expect(screen.getByTestId('page-error-message')).toHaveTextContent(PHOTO_FAILED_TEXT);
      expect(printed).toHaveBeenCalledWith(expect.stringContaining('Photo "Wallpaper 5"'));

      await loadImage(IMAGE);
      expect(screen.queryByTestId('page-error')).toBeNull();
    });

    it('keeps no deadline once the photo has loaded', async () => {
      await renderPage();
      await act(async () => jest.advanceTimersByTime(60_000));
      expect(screen.queryByTestId('page-error')).toBeNull();
      expect(printed).not.toHaveBeenCalled();
    });
  });

  it('carries the hero tag of its position', async () => {
    await renderPage();
    expect(screen.getByTestId('page').props.nativeID).toBe('hero-4');
  });

  it('double tap covers the page, and a second one returns to the contained start', async () => {
    const { controller, states } = await renderPage();
    expect(photoScale()).toBeCloseTo(1, 5);

    fireGestureHandler(getByGestureTestId('page-double-tap'));
    await settle();
    expect(controller.state).toBe('covering');
    expect(photoScale()).toBeCloseTo(COVERING_FACTOR, 5);

    fireGestureHandler(getByGestureTestId('page-double-tap'));
    await settle();
    expect(controller.state).toBe('initial');
    expect(photoScale()).toBeCloseTo(1, 5);
    expect(states).toEqual(['covering', 'initial']);
  });

  it('a single tap calls the tap callback and leaves the scale alone', async () => {
    const { controller, onTap } = await renderPage();
    fireGestureHandler(getByGestureTestId('page-tap'));
    await settle();
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(controller.state).toBe('initial');
  });

  it('follows the controller: the zoom button covers the page', async () => {
    const { controller } = await renderPage();
    await act(async () => controller.set('covering'));
    await settle();
    expect(photoScale()).toBeCloseTo(COVERING_FACTOR, 5);
  });

  it('takes the covering scale from the image size it loaded, not a fixed one', async () => {
    const controller = new ScaleStateController();
    await renderPage({ controller });
    await loadImage({ width: 2000, height: 1000 });
    await act(async () => controller.set('covering'));
    await settle();
    // A wide image fits by its width and covers by its height.
    expect(photoScale()).toBeCloseTo(844 / 1000 / (390 / 2000), 5);
  });

  it('reports a pinch under the start as zoomed out and springs back to it on release', async () => {
    const { controller, states } = await renderPage();
    pinch([{ scale: 0.85, focalX: 195, focalY: 422 }]);
    await settle();
    expect(states).toEqual(['zoomedOut', 'initial']);
    expect(controller.state).toBe('initial');
    expect(photoScale()).toBeCloseTo(1, 5);
  });

  it('pinches in about the fingers, no further than twice covered', async () => {
    const { controller } = await renderPage();
    pinch([{ scale: 10, focalX: 195, focalY: 422 }]);
    await settle();
    expect(controller.state).toBe('zoomedIn');
    expect(photoScale()).toBeCloseTo(2 * COVERING_FACTOR, 5);
    // Zoomed about the centre: the photo stays centred.
    expect(photoTranslation()).toEqual({ x: 0, y: 0 });
  });

  it('keeps the point under an off-centre pinch in place', async () => {
    await renderPage();
    // Pinch to 1.5 x about a point 100 right of the centre.
    pinch([{ scale: 1.5, focalX: 295, focalY: 422 }]);
    await settle();
    expect(photoTranslation().x).toBeCloseTo(100 - 100 * 1.5, 5);
  });

  it('pans a zoomed photo no further than its edges', async () => {
    await renderPage();
    fireGestureHandler(getByGestureTestId('page-double-tap'));
    await settle();
    drag(-40, 5000);
    await settle();
    const coveredWidth = 1512 * (844 / 2688);
    // Covering by height: the photo is as tall as the page, wider than it.
    expect(photoTranslation()).toEqual({ x: -40, y: 0 });
    drag(5000, 0);
    await settle();
    expect(photoTranslation().x).toBeCloseTo((coveredWidth - 390) / 2, 5);
  });

  it('leaves one-finger drags to the pager while the photo is at its start scale', async () => {
    await renderPage();
    const panEnabled = () => getByGestureTestId('page-pan').config.enabled;
    expect(panEnabled()).toBe(false);
    fireGestureHandler(getByGestureTestId('page-double-tap'));
    await settle();
    expect(panEnabled()).toBe(true);
    fireGestureHandler(getByGestureTestId('page-double-tap'));
    await settle();
    expect(panEnabled()).toBe(false);
  });

  it('asks for the photo’s own pixels only while it is zoomed in on screen', async () => {
    const zoomed = () => jest.mocked(PhotoView).mock.lastCall?.[0].zoomed;
    const { controller } = await renderPage();
    expect(zoomed()).toBe(false);
    for (const [state, expected] of [
      ['covering', true],
      ['zoomedIn', true],
      ['initial', false],
    ] as const) {
      await act(async () => controller.report(state));
      expect(zoomed()).toBe(expected);
    }

    await act(async () => controller.set('covering'));
    await renderPage({ controller, current: false });
    expect(zoomed()).toBe(false);
  });

  it('a page off screen ignores gestures and the controller', async () => {
    const { controller, onTap } = await renderPage({ current: false });
    fireGestureHandler(getByGestureTestId('page-double-tap'));
    fireGestureHandler(getByGestureTestId('page-tap'));
    await act(async () => controller.set('covering'));
    await settle();
    expect(onTap).not.toHaveBeenCalled();
    expect(photoScale()).toBeCloseTo(1, 5);
  });
});
