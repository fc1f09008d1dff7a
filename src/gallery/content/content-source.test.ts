/*
 * Pins down that the configured images source hands out its list unchanged, and how a response
 * reads as text.
 */
import type { GalleryItem } from '../../config';

import { ConfiguredImagesSource, ContentRequest, ContentSourceResponse } from './content-source';

const items: GalleryItem[] = [
  { image: 'downloaded_assets/g/a.jpg', title: 'A', description: '', fileName: 'A.jpg' },
  { image: 'downloaded_assets/g/b.jpg', title: 'B', description: '', fileName: 'B.jpg' },
];

describe('ConfiguredImagesSource', () => {
  it('answers every request with the configured list itself and no meta', async () => {
    const source = new ConfiguredImagesSource(items);

    const first = await source.load(new ContentRequest());
    const second = await source.load(new ContentRequest());

    // Compared by identity: an equal copy of the list would fail, so callers get the same array
    // reference from each load.
    expect(first.data).toBe(items);
    expect(second.data).toBe(items);
    expect(first.meta).toEqual({});
  });
});

describe('ContentSourceResponse', () => {
  it('reads as its data and meta', () => {
    const response = new ContentSourceResponse([{ title: 'A' }], { page: 1 });
    // Data and meta appear as JSON inside the braces, so the quotes and the lack of spaces within
    // them are part of the expected text.
    expect(String(response)).toBe('ContentSourceResponse{data: [{"title":"A"}], meta: {"page":1}}');
  });

  it('reads an empty answer as empty data and meta', () => {
    expect(String(new ContentSourceResponse([], {}))).toBe(
      'ContentSourceResponse{data: [], meta: {}}',
    );
  });
});
