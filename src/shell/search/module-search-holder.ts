import type { AppConfig } from '../../config';
import { Cubit } from '../../core';
import { debugLog } from '../../core/debug-log';

import { ModuleSearchSource } from './module-search-source';
import {
  SearchFailed,
  SearchIdle,
  searchResults,
  type SearchHolder,
  type SearchResult,
  type SearchState,
} from './search-state';

/** Runs every query the field reports, with no debouncing, and publishes its outcome. */
export class ModuleSearchHolder extends Cubit<SearchState> implements SearchHolder {
  private lastResults: readonly SearchResult[] = [];
  // Each query, even an empty one, supersedes the one before it.
  private latestQuery = 0;

  constructor(private readonly source: ModuleSearchSource) {
    super(SearchIdle);
  }

  async search(query: string): Promise<void> {
    if (query.length === 0) {
      this.latestQuery++;
      this.emit(SearchIdle);
      return;
    }
    // A word just finished with a space changes nothing worth a query.
    if (query.length >= 2 && query.endsWith(' ')) return;
    const ticket = ++this.latestQuery;
    try {
      this.emit(searchResults(this.lastResults, true));
      const results = await this.source.search(query);
      // The source never waits, but awaiting it still yields: a later query (the clear on
      // close, say) must not be overwritten. Emissions after close are dropped by the cubit.
      if (ticket !== this.latestQuery) return;
      this.emit(searchResults(results, false));
      this.lastResults = results;
    } catch (error) {
      debugLog(error);
      if (ticket === this.latestQuery) this.emit(SearchFailed);
    }
  }
}

/** A screen's query holder, over the modules of `config`. */
export function createSearchHolder(config: AppConfig): SearchHolder {
  return new ModuleSearchHolder(new ModuleSearchSource(() => config));
}
