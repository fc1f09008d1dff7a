/*
 * Checks the framing test against plain objects standing in for windows, covering the top window,
 * same-origin, cross-origin and origin-less frames.
 */
import { framedByItself, type FramedWindow } from './framing';

const APP = 'http://127.0.0.1:4000';

function windowOf(origin: string, parent: FramedWindow['parent'] | 'top'): FramedWindow {
  // Top and self are compared by identity, so a top window shares one object and a framed one gets
  // two.
  const self = {};
  return parent === 'top'
    ? { self, top: self, origin, parent: { location: { origin } } }
    : { self, top: {}, origin, parent };
}

/**
 * Throws on reading location, as browsers do across origins. The origin-less case answers before
 * reaching it.
 */
const crossOrigin: FramedWindow['parent'] = {
  get location(): never {
    throw new DOMException('Blocked a frame from accessing a cross-origin frame.', 'SecurityError');
  },
};

describe('a page framed by itself', () => {
  it.each([
    ['the top window', false, windowOf(APP, 'top')],
    ['a frame of the app in the app', true, windowOf(APP, { location: { origin: APP } })],
    ['a frame without an origin', true, windowOf('null', crossOrigin)],
    ["another site's frame", false, windowOf(APP, crossOrigin)],
    [
      'a frame of another origin of this host',
      false,
      windowOf(APP, { location: { origin: 'http://127.0.0.1:4001' } }),
    ],
  ])('%s is taken for the app framed by itself: %p', (_name, expected, page) => {
    expect(framedByItself(page)).toBe(expected);
  });
});
