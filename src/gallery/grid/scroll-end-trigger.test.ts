/*
 * Tests the scroll position bookkeeping together with the rule that decides when a list has
 * arrived at its end. The first group checks the rule on hand-made positions; the second feeds
 * metrics into a real controller, which works out extent and direction from successive offsets and
 * passes them to the trigger. Order matters there, because each report is judged against the one
 * before.
 */
import { ScrollController, type ScrollPosition } from './scroll-controller';
import { attachScrollEndTrigger, isAtScrollEnd } from './scroll-end-trigger';

/** A list 1400 high in a 900 viewport: its end is at 500. */
function scroll(controller: ScrollController, offset: number, contentExtent = 1400) {
  controller.report({ offset, viewportExtent: 900, contentExtent });
}

describe('isAtScrollEnd', () => {
  const at = (offset: number, direction: ScrollPosition['direction']): ScrollPosition => ({
    offset,
    minExtent: 0,
    maxExtent: 500,
    direction,
  });

  // The tolerance is 0.5 on both sides of 500, so 499.7 counts, while 480 is short of 499.5 and
  // 530 is beyond 500.5.
  it.each([
    ['at the end, towards it', at(500, 'towardsEnd'), true],
    ['within rounding of the end', at(499.7, 'towardsEnd'), true],
    ['short of the end', at(480, 'towardsEnd'), false],
    ['bounced past the end', at(530, 'towardsEnd'), false],
    ['at the end, heading back', at(500, 'towardsStart'), false],
    ['at the end, not moving', at(500, 'idle'), false],
  ])('%s: %s', (_case, position, expected) => {
    expect(isAtScrollEnd(position)).toBe(expected);
  });
});

describe('ScrollController with the scroll-end trigger', () => {
  it('fires once for each scroll update that arrives at the end', () => {
    const controller = new ScrollController();
    const onEnd = jest.fn();
    attachScrollEndTrigger(controller, onEnd);

    // With no earlier report the offset is compared with 0, so 200 already counts as moving
    // towards the end, but is short of it.
    scroll(controller, 200);
    scroll(controller, 500);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(controller.position).toEqual({
      offset: 500,
      minExtent: 0,
      maxExtent: 500,
      direction: 'towardsEnd',
    });
    // Re-measuring at the same offset is not a scroll.
    scroll(controller, 500);
    expect(onEnd).toHaveBeenCalledTimes(1);
    scroll(controller, 300);
    scroll(controller, 500);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('takes a new extent without a scroll: more content moves the end away', () => {
    const controller = new ScrollController();
    const onEnd = jest.fn();
    attachScrollEndTrigger(controller, onEnd);
    scroll(controller, 400);
    // Same offset, so only the extent changes, to 2000 - 900 = 1100, and listeners hear nothing;
    // 500 is then far from the end.
    scroll(controller, 400, 2000);
    scroll(controller, 500, 2000);
    expect(onEnd).not.toHaveBeenCalled();
    expect(controller.position?.maxExtent).toBe(1100);
  });

  it('stops listening when detached or closed', () => {
    const controller = new ScrollController();
    const onEnd = jest.fn();
    const detach = attachScrollEndTrigger(controller, onEnd);
    detach();
    scroll(controller, 500);
    attachScrollEndTrigger(controller, onEnd);
    controller.close();
    // Going back to 300 makes the following 500 a real scroll; a repeated 500 would be taken as a
    // re-measure and prove nothing.
    scroll(controller, 300);
    scroll(controller, 500);
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('jumps through the attached list only while it is attached', () => {
    const controller = new ScrollController();
    const first = jest.fn();
    const second = jest.fn();
    const detachFirst = controller.attach(first);
    controller.attach(second);
    // A late detach of the first list leaves the second attached.
    detachFirst();
    controller.jumpTo(0);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(0);
  });
});
