import { modulesEqual, type AppConfig, type ModuleRecord } from '../../config';

import { matchKeys } from './keyword-matcher';
import type { SearchResult } from './search-state';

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
    const found: ModuleRecord[] = [];
    for (const position of matchKeys(
      query,
      keys.map((key) => key.trim()),
    )) {
      for (const module of index.get(keys[position]!)!) {
        if (!found.some((known) => modulesEqual(known, module))) found.push(module);
      }
    }
    return found.map((module) => ({ module }));
  }
}
