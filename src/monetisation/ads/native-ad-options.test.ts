/*
 * Checks the colour strings and the options built for the native-ad layout, first with the app's
 * own scheme and then with one whose three colours differ.
 */
import { COLOUR_SCHEME } from '../../config';

import { argbHex, nativeAdOptions } from './native-ad-options';

describe('argbHex', () => {
  // Short values stay short: 0x0000ff00 gives four digits, and zero still gives one.
  it.each([
    ['#ff000000', 0xff000000],
    ['#ff265795', 0xff265795],
    ['#ffffffff', 0xffffffff],
    ['#ff00', 0x0000ff00],
    ['#f', 0x0000000f],
    ['#0', 0x00000000],
    ['#80abcdef', 0x80abcdef],
  ])('gives %s, no leading zeros', (hex, colour) => {
    expect(argbHex(colour)).toBe(hex);
  });
});

describe('nativeAdOptions', () => {
  it("gives the layout this app's sizes and colours, keys in order", () => {
    const options = nativeAdOptions(COLOUR_SCHEME);
    const text = (fontSize: number) => ({ fontSize, color: '#ff000000' });
    expect(options).toEqual({
      headlineTextStyle: text(16),
      advertiserTextStyle: text(14),
      bodyTextStyle: text(12),
      storeTextStyle: text(12),
      priceTextStyle: text(12),
      callToActionStyle: { fontSize: 13, color: '#ff000000', backgroundColor: '#ff265795' },
    });
    // toEqual ignores key order, so the order is compared separately as an array of names.
    expect(Object.keys(options)).toEqual([
      'headlineTextStyle',
      'advertiserTextStyle',
      'bodyTextStyle',
      'storeTextStyle',
      'priceTextStyle',
      'callToActionStyle',
    ]);
    expect(Object.keys(options.callToActionStyle ?? {})).toEqual([
      'fontSize',
      'color',
      'backgroundColor',
    ]);
  });

  it('takes each colour from its own role of the scheme', () => {
    // In the app's scheme onSurface and onSecondary both give #ff000000, so mixing them up would
    // go unnoticed there; three distinct values expose it.
    const options = nativeAdOptions({
      onSurface: 0xff111111,
      onSecondary: 0xff222222,
      secondary: 0x33,
    });
    expect(options.bodyTextStyle?.color).toBe('#ff111111');
    expect(options.callToActionStyle).toEqual({
      fontSize: 13,
      color: '#ff222222',
      backgroundColor: '#33',
    });
  });
});
