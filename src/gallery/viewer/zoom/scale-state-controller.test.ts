/*
 * Exercises the double-tap cycle and the controller without any component: arrays stand in for the
 * page being driven and for the listeners. What matters is the split between the two channels,
 * where `set` reaches the driver and the listeners while `report` reaches the listeners alone.
 */
import { ScaleStateController, coverThenReset, type ScaleState } from './scale-state-controller';

describe('coverThenReset', () => {
  // Only `initial` leads to covering, so a double tap after a pinch resets the photo first.
  it.each([
    ['initial', 'covering'],
    ['covering', 'initial'],
    ['zoomedIn', 'initial'],
    ['zoomedOut', 'initial'],
  ] as const)('after %s comes %s', (from, to) => {
    expect(coverThenReset(from)).toBe(to);
  });
});

describe('ScaleStateController', () => {
  it('starts initial and drives the attached page on set', () => {
    const controller = new ScaleStateController();
    const driven: ScaleState[] = [];
    controller.attachPage((state) => driven.push(state));
    expect(controller.state).toBe('initial');

    controller.set('covering');
    expect(driven).toEqual(['covering']);
    expect(controller.state).toBe('covering');
  });

  it('drives again when set to the state it is in, but tells listeners only of changes', () => {
    const controller = new ScaleStateController();
    const driven: ScaleState[] = [];
    const heard: ScaleState[] = [];
    controller.attachPage((state) => driven.push(state));
    controller.subscribe((state) => heard.push(state));

    controller.set('covering');
    // The driver is called before the check for a change, so a repeated state still re-centres the
    // photo while listeners stay quiet.
    controller.set('covering');
    expect(driven).toEqual(['covering', 'covering']);
    expect(heard).toEqual(['covering']);
  });

  it('tells listeners of reports without driving the page', () => {
    const controller = new ScaleStateController();
    const driven: ScaleState[] = [];
    const heard: ScaleState[] = [];
    controller.attachPage((state) => driven.push(state));
    controller.subscribe((state) => heard.push(state));

    // Driving here would make a page animate against the very gesture that is reporting.
    controller.report('zoomedIn');
    controller.report('zoomedOut');
    expect(driven).toEqual([]);
    expect(heard).toEqual(['zoomedIn', 'zoomedOut']);
  });

  it('stops driving a detached page, and a stale detach leaves the new page attached', () => {
    const controller = new ScaleStateController();
    const first: ScaleState[] = [];
    const second: ScaleState[] = [];
    const detachFirst = controller.attachPage((state) => first.push(state));
    controller.attachPage((state) => second.push(state));
    // A detach clears the driver only if it is still its own. Without that check, this late call
    // would leave the second page undriven.
    detachFirst();

    controller.set('covering');
    expect(first).toEqual([]);
    expect(second).toEqual(['covering']);
  });

  it('stops telling a listener that unsubscribed', () => {
    const controller = new ScaleStateController();
    const heard: ScaleState[] = [];
    const unsubscribe = controller.subscribe((state) => heard.push(state));
    // Removes just this subscription's entry, so the later change is not heard.
    unsubscribe();
    controller.report('zoomedIn');
    expect(heard).toEqual([]);
  });
});
