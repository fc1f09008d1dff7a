import { createHolderContext } from '../../core';

import type { SearchHolder } from './search-state';

/** The query holder of the screen the search results are shown on. */
export const SearchHolderContext = createHolderContext<SearchHolder>('SearchHolder');
