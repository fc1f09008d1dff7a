import type { GalleryItem } from '../../config';

/** What a source is asked for. The gallery sets nothing on it; every fetch makes a fresh one. */
export class ContentRequest {}

/** Source-specific facts about a response; the configured images have none. */
export type ContentMeta = Readonly<Record<string, unknown>>;

/** One answer of a content source: the items and what the source says about them. */
export class ContentSourceResponse<T> {
  constructor(
    readonly data: readonly T[],
    readonly meta: ContentMeta,
  ) {}

  toString(): string {
    return `ContentSourceResponse{data: ${JSON.stringify(this.data)}, meta: ${JSON.stringify(this.meta)}}`;
  }
}

/** Where a gallery's items come from; a source that fetches over the network may fail. */
export interface ContentSource<T> {
  load(request: ContentRequest): Promise<ContentSourceResponse<T>>;
}

const NO_META: ContentMeta = Object.freeze({});

/** The images a gallery module lists: all of them at once, and the same list every time. */
export class ConfiguredImagesSource implements ContentSource<GalleryItem> {
  constructor(private readonly items: readonly GalleryItem[]) {}

  load(_request: ContentRequest): Promise<ContentSourceResponse<GalleryItem>> {
    return Promise.resolve(new ContentSourceResponse(this.items, NO_META));
  }
}
