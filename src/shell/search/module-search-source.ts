import Fuse, { type IFuseOptions } from 'fuse.js';

import { modulesEqual, type AppConfig, type ModuleRecord } from '../../config';
import type { SearchResult } from './search-state';

// Bitap over whole keys; ignoreFieldNorm keeps the score errors / length + offset / distance.
const MATCHER_OPTIONS: IFuseOptions<string> = {
  location: 0,
  distance: 100,
  threshold: 0.6,
  isCaseSensitive: false,
  findAllMatches: false,
  minMatchCharLength: 1,
  shouldSort: true,
  includeScore: true,
  ignoreLocation: false,
  ignoreFieldNorm: true,
  useExtendedSearch: false,
};

/** Modules by their joined keywords, in registry order; modules without keywords are left out. */
export function buildKeywordIndex(config: AppConfig): Map<string, ModuleRecord[]> {
  const index = new Map<string, ModuleRecord[]>();
  for (const { module } of config.modules) {
    if (module.keywords.length === 0) continue;
    const key = module.keywords.join(' ');
    const modules = index.get(key);
    if (modules) modules.push(module);
    else index.set(key, [module]);
  }
  return index;
}

/** Finds modules whose keywords approximately match a query. */
export class ModuleSearchSource {
  constructor(private readonly config: () => AppConfig) {}

  // Async by contract, yet it never waits: queries cannot overtake each other.
  async search(query: string): Promise<SearchResult[]> {
    if (query.length === 0) return [];
    const index = buildKeywordIndex(this.config());
    if (index.size === 0) return [];
    const keys = [...index.keys()];
    const matcher = new Fuse(
      keys.map((key) => key.trim()),
      MATCHER_OPTIONS,
    );
    const found: ModuleRecord[] = [];
    // Fuse sorts by score and breaks ties by list position.
    for (const match of matcher.search(query)) {
      for (const module of index.get(keys[match.refIndex]!)!) {
        if (!found.some((known) => modulesEqual(known, module))) found.push(module);
      }
    }
    return found.map((module) => ({ module }));
  }
}
