/*
 * Feeds imageBytesProblem short hand-made arrays that carry just the marks it checks, whole and
 * cut short, and compares the answer with the expected problem or null. No decoder is involved, so
 * the payload bytes need not form a real picture.
 */
import { imageBytesProblem } from './image-bytes';

const bytes = (...values: number[]) => new Uint8Array(values);
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0xff, 0xd9];
const PNG = [
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0xae,
  0x42, 0x60, 0x82,
];
// "RIFF", a size of 8 that counts from byte 8, "WEBP", then four bytes of payload.
const WEBP = [0x52, 0x49, 0x46, 0x46, 8, 0, 0, 0, 0x57, 0x45, 0x42, 0x50, 1, 2, 3, 4];

describe('imageBytesProblem', () => {
  it.each<[string, Uint8Array, ReturnType<typeof imageBytesProblem>]>([
    ['a whole JPEG', bytes(...JPEG), null],
    ['a JPEG padded after its end mark', bytes(...JPEG, 0, 0), null],
    ['a JPEG cut short', bytes(...JPEG.slice(0, -2)), 'incomplete'],
    ['a JPEG cut inside its end mark', bytes(...JPEG.slice(0, -1)), 'incomplete'],
    ['a whole PNG', bytes(...PNG), null],
    ['a PNG cut short', bytes(...PNG.slice(0, -4)), 'incomplete'],
    ['a whole WebP', bytes(...WEBP), null],
    ['a WebP cut short', bytes(...WEBP.slice(0, -1)), 'incomplete'],
    ['no bytes at all', bytes(), 'empty'],
    // Garbage is the decoder's to refuse.
    ['text that is no image', new TextEncoder().encode('<html>Not found</html>'), null],
  ])('%s: %j', (_case, input, expected) => {
    expect(imageBytesProblem(input)).toBe(expected);
  });

  it('reads bytes that sit inside a larger buffer', () => {
    // The view starts at byteOffset 2, so the size field lies at buffer index 6; reading from the
    // buffer's own start would pick up other bytes. The declared 8 plus 8 needs 16 bytes: the
    // first view has them, the second has 15, although the buffer goes on.
    const buffer = new Uint8Array([9, 9, ...WEBP, 9]);
    expect(imageBytesProblem(buffer.subarray(2, 2 + WEBP.length))).toBeNull();
    expect(imageBytesProblem(buffer.subarray(2, 2 + WEBP.length - 1))).toBe('incomplete');
  });
});
