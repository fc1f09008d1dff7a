/*
 * Turns open and close events into a new state followed by a focus change, with one focus node
 * carried through every state.
 */
import { Bloc } from '../../core';

import { FocusNode } from './focus-node';

export type SearchModeEvent = { readonly type: 'OpenSearch' } | { readonly type: 'CloseSearch' };
export const OpenSearch: SearchModeEvent = { type: 'OpenSearch' };
export const CloseSearch: SearchModeEvent = { type: 'CloseSearch' };

export interface SearchModeState {
  readonly kind: 'SearchClosed' | 'SearchOpen';
  readonly focusNode: FocusNode;
}

/** Opens and closes a screen's search bar and moves the keyboard focus with it. */
export class SearchModeHolder extends Bloc<SearchModeEvent, SearchModeState> {
  constructor(focusNode: FocusNode = new FocusNode()) {
    super({ kind: 'SearchClosed', focusNode });
  }

  protected onEvent(event: SearchModeEvent): void {
    // The constructor puts the node only in the state, so each new state must pass it on or later
    // events would have nothing to focus.
    const focusNode = this.state.focusNode;
    if (event.type === 'OpenSearch') {
      this.emit({ kind: 'SearchOpen', focusNode });
      focusNode.requestFocus();
    } else {
      this.emit({ kind: 'SearchClosed', focusNode });
      focusNode.unfocus();
    }
  }
}
