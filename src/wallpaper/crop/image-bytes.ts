/** Why bytes cannot be opened as an image before any decoder sees them. */
export type ImageBytesProblem = 'empty' | 'incomplete';

const JPEG_START = [0xff, 0xd8, 0xff];
const JPEG_END = [0xff, 0xd9];
const PNG_START = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
// The IEND chunk's type and its fixed CRC close every PNG.
const PNG_END = [0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82];
const RIFF = [0x52, 0x49, 0x46, 0x46];
const WEBP = [0x57, 0x45, 0x42, 0x50];

function matchesAt(bytes: Uint8Array, offset: number, expected: readonly number[]): boolean {
  if (offset < 0 || offset + expected.length > bytes.length) return false;
  return expected.every((byte, index) => bytes[offset + index] === byte);
}

/**
 * A file cut short: decoders draw what arrived and leave the rest grey (a browser's image
 * element even reports such a JPEG as decoded), so the formats' own end marks are checked.
 * Formats not known here are left to the decoder.
 */
export function imageBytesProblem(bytes: Uint8Array): ImageBytesProblem | null {
  if (bytes.length === 0) return 'empty';
  if (matchesAt(bytes, 0, JPEG_START)) {
    // Some encoders pad after the end mark.
    let end = bytes.length;
    while (end > 0 && bytes[end - 1] === 0) end--;
    return matchesAt(bytes, end - JPEG_END.length, JPEG_END) ? null : 'incomplete';
  }
  if (matchesAt(bytes, 0, PNG_START)) {
    return matchesAt(bytes, bytes.length - PNG_END.length, PNG_END) ? null : 'incomplete';
  }
  if (matchesAt(bytes, 0, RIFF) && matchesAt(bytes, 8, WEBP)) {
    const declared = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength).getUint32(
      4,
      true,
    );
    return bytes.length >= declared + 8 ? null : 'incomplete';
  }
  return null;
}
