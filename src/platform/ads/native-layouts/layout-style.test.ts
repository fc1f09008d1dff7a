/*
 * Pins how native-ad options become styles: first the colour parser on its own, then optionStyle,
 * which applies it to one entry of the options map.
 */
import { argbColour, optionStyle } from './layout-style';

it.each([
  ['#ff000000', 'rgba(0, 0, 0, 1)'],
  ['#ff265795', 'rgba(38, 87, 149, 1)'],
  // Leading zeros are dropped: alpha 0 is the colour of a shorter text.
  ['#ff0000', 'rgba(255, 0, 0, 0)'],
  ['#80ffffff', 'rgba(255, 255, 255, 0.502)'],
  ['ff000000', undefined],
  ['#ff00000000', undefined],
  ['#zz000000', undefined],
  [16, undefined],
  [undefined, undefined],
])('the option colour %p is %p', (value, expected) => {
  // For example, '#80ffffff' has alpha 0x80 = 128, and 128 / 255 rounds to 0.502. Ten digits, a
  // missing "#", a non-hex digit and a plain number are each refused.
  expect(argbColour(value)).toBe(expected);
});

it('takes the size and colours of one entry and leaves absent keys unset', () => {
  const options = {
    headlineTextStyle: { fontSize: 16, color: '#ff000000' },
    callToActionStyle: { fontSize: 13, color: '#ffffffff', backgroundColor: '#ff265795' },
  };
  expect(optionStyle(options, 'headlineTextStyle')).toEqual({
    text: { fontSize: 16, color: 'rgba(0, 0, 0, 1)' },
    backgroundColor: undefined,
  });
  expect(optionStyle(options, 'callToActionStyle').backgroundColor).toBe('rgba(38, 87, 149, 1)');
  // The map has no such entry, so optionStyle falls back to an empty one.
  expect(optionStyle(options, 'bodyTextStyle')).toEqual({ text: {}, backgroundColor: undefined });
});
