import { createHolderContext } from '../../core';

import type { SearchModeHolder } from './search-mode-holder';

/** The search mode of the app bar the search bar sits on. */
export const SearchModeContext = createHolderContext<SearchModeHolder>('SearchModeHolder');
