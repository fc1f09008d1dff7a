/*
 * Checks that deferred work waits for both a frame and a following task, and that cancelling stops
 * it at either stage. Frames are queued in an array and run by hand while fake timers hold the
 * task, so each test can stop between the two.
 */
import { afterNextPaint } from './after-paint';

describe('afterNextPaint', () => {
  let frames: FrameRequestCallback[];
  beforeEach(() => {
    jest.useFakeTimers();
    frames = [];
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    jest.spyOn(global, 'cancelAnimationFrame').mockImplementation((id) => {
      // Ids start at 1, so id 1 is slot 0. Overwriting the slot, not removing it, keeps later ids
      // pointing at their own callbacks.
      frames[Number(id) - 1] = () => {};
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  const drawFrame = () => frames.splice(0).forEach((callback) => callback(0));

  it('runs in a task after the next frame, not in the frame itself', () => {
    const work = jest.fn();
    afterNextPaint(work);
    jest.runAllTimers();
    expect(work).not.toHaveBeenCalled();
    drawFrame();
    expect(work).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the frame', false],
    ['between the frame and the task', true],
  ])('does nothing once cancelled %s', (_when, framed) => {
    const work = jest.fn();
    const cancel = afterNextPaint(work);
    if (framed) drawFrame();
    cancel();
    drawFrame();
    jest.runAllTimers();
    expect(work).not.toHaveBeenCalled();
  });
});
