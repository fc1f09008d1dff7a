/*
 * Checks that only a string or a single source with a non-empty `uri` gives an address, and the
 * other shapes give null.
 */
import { imageAddress } from './image-address';

it.each([
  ['an address', '/a.jpg', '/a.jpg'],
  ['a source with an address', { uri: '/a.avif', width: 540 }, '/a.avif'],
  ['a source with an empty address', { uri: '' }, null],
  ['a bundled module number', 7, null],
  ['a list of sources', [{ uri: '/a.jpg' }], null],
  ['nothing', null, null],
])('%s', (_case, source, expected) => {
  expect(imageAddress(source)).toBe(expected);
});
