/**
 * What a screen frame needs from search: a query holder per screen, the bar laid over the
 * app bar, and the results panel. Screens read these through `frameSearch` only.
 */
import type { ComponentType } from 'react';

import type { AppConfig } from '../../config';

import { ModuleSearchHolder } from './module-search-holder';
import { ModuleSearchSource } from './module-search-source';
import type { SearchBarOverlayProps, SearchResultsPanelProps } from './search-props';
import type { SearchHolder } from './search-state';
import { SearchBarOverlay } from './SearchBarOverlay';
import { SearchResultsPanel } from './SearchResultsPanel';

export type { SearchBarOverlayProps, SearchResultsPanelProps } from './search-props';

export interface FrameSearch {
  createHolder(config: AppConfig): SearchHolder;
  Overlay: ComponentType<SearchBarOverlayProps>;
  ResultsPanel: ComponentType<SearchResultsPanelProps>;
}

export const frameSearch: FrameSearch = {
  createHolder: (config) => new ModuleSearchHolder(new ModuleSearchSource(() => config)),
  Overlay: SearchBarOverlay,
  ResultsPanel: SearchResultsPanel,
};
