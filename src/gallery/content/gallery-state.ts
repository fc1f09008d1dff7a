/*
 * Models the gallery as a union told apart by kind, so a list or error texts can be read only in
 * the states that carry them.
 */
import type { GalleryItem } from '../../config';

type Items = readonly GalleryItem[];

export type GalleryState =
  | { readonly kind: 'GalleryInitial' }
  | { readonly kind: 'GalleryLoading' }
  | { readonly kind: 'GalleryLoaded'; readonly items: Items }
  | { readonly kind: 'GalleryRefreshing'; readonly items: Items }
  | { readonly kind: 'GalleryError'; readonly title: string; readonly message: string }
  | {
      readonly kind: 'GalleryRefreshFailed';
      readonly title: string;
      readonly message: string;
      readonly items: Items;
    }
  | { readonly kind: 'GalleryConnectionRestored'; readonly items: Items };

/**
 * One frozen array shared by every call, so states without a list give the same reference and no
 * caller can add to it.
 */
const NO_ITEMS: Items = Object.freeze([]);

/** The items a state carries; the states without a list carry none. */
export function itemsOf(state: GalleryState): Items {
  return 'items' in state ? state.items : NO_ITEMS;
}
