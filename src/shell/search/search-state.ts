import type { ModuleRecord } from '../../config';
import type { Cubit } from '../../core';

export interface SearchResult {
  readonly module: ModuleRecord;
}

export type SearchState =
  | { readonly kind: 'SearchIdle'; readonly results: readonly []; readonly loading: false }
  | {
      readonly kind: 'SearchResults';
      readonly results: readonly SearchResult[];
      readonly loading: boolean;
    }
  | { readonly kind: 'SearchFailed'; readonly results: readonly []; readonly loading: false };

export const SearchIdle: SearchState = { kind: 'SearchIdle', results: [], loading: false };

/** The query holder a screen's search drives; its state decides content versus results. */
export interface SearchHolder extends Cubit<SearchState> {
  search(query: string): Promise<void>;
}

/** Whether the screen shows the results panel in place of its content. */
export function showsResults(state: SearchState): boolean {
  return state.kind === 'SearchResults' || state.kind === 'SearchFailed';
}

export const SearchFailed: SearchState = { kind: 'SearchFailed', results: [], loading: false };

export function searchResults(results: readonly SearchResult[], loading: boolean): SearchState {
  return { kind: 'SearchResults', results, loading };
}
