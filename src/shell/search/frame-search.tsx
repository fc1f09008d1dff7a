/**
 * What a screen frame needs from search: a query holder per screen, the bar laid over the
 * app bar, and the results panel. Screens read these through `frameSearch` only.
 */
import type { ComponentType } from 'react';

import type { AppConfig } from '../../config';
import { Cubit } from '../../core/cubit';
import { SearchIdle, type SearchHolder, type SearchState } from './search-state';

export interface SearchBarOverlayProps {
  onChanged: (text: string) => void;
}

export interface SearchResultsPanelProps {
  variant: 'frame' | 'dashboard';
}

export interface FrameSearch {
  createHolder(config: AppConfig): SearchHolder;
  Overlay: ComponentType<SearchBarOverlayProps>;
  ResultsPanel: ComponentType<SearchResultsPanelProps>;
}

/** No matcher yet: every query leaves the screen on its content. */
class ContentOnlySearchHolder extends Cubit<SearchState> implements SearchHolder {
  constructor() {
    super(SearchIdle);
  }

  async search(): Promise<void> {}
}

export const frameSearch: FrameSearch = {
  createHolder: () => new ContentOnlySearchHolder(),
  Overlay: () => null,
  ResultsPanel: () => null,
};
