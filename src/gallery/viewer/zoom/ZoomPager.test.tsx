/*
 * Drives ZoomPager with simulated drags and its two controllers, then checks where it lands, which
 * pages are mounted and what it reports. `renderPager` subscribes before rendering, so the page
 * reported on attachment is recorded as well. `swipe` sends one whole drag to the pager's gesture,
 * and `settle` advances the fake clock until the animation has ended and its scheduled calls have
 * reached React. Both `renderPager` and `swipe` must be awaited before anything is expected.
 */
import { act, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { PageController } from '../page-controller';

import { ScaleStateController, coverThenReset } from './scale-state-controller';
import { CONTAINED, covered } from './zoom-maths';
import type { ZoomPageOptions } from './ZoomPage';
import { ZoomPager } from './ZoomPager';

const PAGE = { width: 400, height: 800 };
/**
 * Pages lie 400 * 1.1 = 440 apart, so a drag of -0.6 * SLOT is -264 and moves the position forward
 * by 0.6 of a page.
 */
const SLOT = PAGE.width * 1.1;

function buildPage(index: number): ZoomPageOptions {
  return {
    source: index + 1,
    heroTag: String(index),
    minScale: CONTAINED,
    maxScale: covered(2),
    initialScale: CONTAINED,
    onTap: () => {},
    accessibilityLabel: `Wallpaper ${index + 1}`,
  };
}

async function renderPager({
  controller = new PageController({ initialPage: 4, viewportFraction: 1.1 }),
  scaleStates = new ScaleStateController(),
} = {}) {
  const onPageChanged = jest.fn();
  const reported: number[] = [];
  controller.subscribe((page) => reported.push(page));
  await render(
    <ZoomPager
      pageCount={12}
      buildPage={buildPage}
      controller={controller}
      scaleStateController={scaleStates}
      scaleStateCycle={coverThenReset}
      onPageChanged={onPageChanged}
      backgroundColor="#000000"
      pageSize={PAGE}
    />,
  );
  await settle();
  return { controller, scaleStates, onPageChanged, reported };
}

async function settle() {
  // The first round outlasts the 300 ms settling; the second passes on what the resulting
  // re-render queued, such as a gesture's new enabled setting.
  for (let round = 0; round < 2; round++) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
}

/** A sideways drag by `translationX`, released at `velocityX`. */
async function swipe(translationX: number, velocityX = 0, { settled = true } = {}) {
  // The first active event starts the drag at zero, the second moves it, and the end event decides
  // the page from the position and velocity.
  fireGestureHandler(getByGestureTestId('zoom-pager-swipe'), [
    { state: State.BEGAN, translationX: 0, velocityX: 0 },
    { state: State.ACTIVE, translationX: 0, velocityX: 0 },
    { state: State.ACTIVE, translationX, velocityX },
    { state: State.END, translationX, velocityX },
  ]);
  if (settled) await settle();
}

/** The pages mounted, by index; `readable` only those a screen reader is given. */
function mountedPages({ readable = false } = {}): number[] {
  // The anchored pattern leaves out inner ids such as `zoom-page-4-photo`. The numeric sort
  // matters from page 10 on, since sorting as text would put 10 before 8.
  return screen
    .queryAllByTestId(/^zoom-page-\d+$/, { includeHiddenElements: !readable })
    .map((page) => Number(String(page.props.testID).replace('zoom-page-', '')))
    .sort((a, b) => a - b);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ZoomPager', () => {
  it('opens on the start page with only its neighbours mounted', async () => {
    const { controller, onPageChanged } = await renderPager();
    expect(mountedPages()).toEqual([3, 4, 5]);
    expect(mountedPages({ readable: true })).toEqual([4]);
    expect(controller.page).toBe(4);
    expect(onPageChanged).not.toHaveBeenCalled();
  });

  it('turns the page on a drag past halfway, reporting the way there', async () => {
    const { controller, onPageChanged, reported } = await renderPager();
    await swipe(-0.6 * SLOT);
    expect(onPageChanged).toHaveBeenCalledWith(5);
    expect(controller.page).toBe(5);
    // 4 + 264 / 440 = 4.6, which rounds to page 5 on release.
    expect(reported).toContainEqual(expect.closeTo(4.6, 5));
    expect(mountedPages()).toEqual([4, 5, 6]);
    expect(mountedPages({ readable: true })).toEqual([5]);
  });

  // Without speed, 4.3 falls back to 4. At a speed of 800 a tenth of a page is enough: 4.1 goes on
  // to 5, and 3.9 back to 3.
  it.each([
    ['a short slow drag snaps back', -0.3 * SLOT, 0, 4],
    ['a short fling turns forward', -0.1 * SLOT, -800, 5],
    ['a fling right turns back', 0.1 * SLOT, 800, 3],
  ])('%s', async (_name, translationX, velocityX, page) => {
    const { controller } = await renderPager();
    await swipe(translationX, velocityX);
    expect(controller.page).toBe(page);
  });

  it('takes a swipe that starts while the last one is still settling', async () => {
    const { controller, onPageChanged } = await renderPager();
    // Released at 4.3, still nearer 4 than 5 when the next swipe catches it.
    await swipe(-0.3 * SLOT, -800, { settled: false });
    // About one frame of the settling, so the second swipe interrupts it. The first had already
    // set the heading to 5, and the second turns on from there to 6.
    await act(async () => {
      jest.advanceTimersByTime(16);
    });
    await swipe(-0.3 * SLOT, -800);
    expect(controller.page).toBe(6);
    expect(onPageChanged).toHaveBeenLastCalledWith(6);
  });

  it('stops at the last page', async () => {
    const { controller, onPageChanged } = await renderPager({
      controller: new PageController({ initialPage: 11, viewportFraction: 1.1 }),
    });
    // With twelve pages 11 is the last index, so the settled page stays the same and no change is
    // announced.
    await swipe(-0.9 * SLOT, -2000);
    expect(controller.page).toBe(11);
    expect(onPageChanged).not.toHaveBeenCalled();
  });

  it('does not swipe while the photo on screen is zoomed, and does again once it is back', async () => {
    const { controller, scaleStates } = await renderPager();
    await act(async () => scaleStates.set('covering'));
    // The swipe is disabled by a re-render, so the new setting must reach the gesture before the
    // drag starts.
    await settle();
    await swipe(-0.9 * SLOT);
    expect(controller.page).toBe(4);

    await act(async () => scaleStates.set('initial'));
    await settle();
    await swipe(-0.9 * SLOT);
    expect(controller.page).toBe(5);
  });

  it('jumps where the page controller asks', async () => {
    const { controller, onPageChanged } = await renderPager();
    // The jump moves the position without animation, and the change is then announced just as
    // after a swipe.
    await act(async () => controller.jumpToPage(9));
    await settle();
    expect(onPageChanged).toHaveBeenCalledWith(9);
    expect(mountedPages()).toEqual([8, 9, 10]);
  });

  it('comes back on the page its controller kept', async () => {
    const controller = new PageController({ initialPage: 4, viewportFraction: 1.1 });
    // Reported before any pager attaches, so the pager starts from 7 rather than from the initial
    // page 4, and attaching does not overwrite it.
    controller.reportPage(7);
    await renderPager({ controller });
    expect(mountedPages()).toEqual([6, 7, 8]);
  });
});
