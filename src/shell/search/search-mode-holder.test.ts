/*
 * Feeds a holder two opens and a close over a fake focus target, then checks the emitted kinds
 * against the focus and blur calls.
 */
import { FocusNode } from './focus-node';
import { CloseSearch, OpenSearch, SearchModeHolder } from './search-mode-holder';

describe('SearchModeHolder', () => {
  it('opens and closes the bar, moving focus each time, and emits repeats once', async () => {
    const focus = new FocusNode();
    const target = { focus: jest.fn(), blur: jest.fn() };
    focus.attach(target);
    const holder = new SearchModeHolder(focus);
    const kinds: string[] = [];
    holder.subscribe((state) => kinds.push(state.kind));

    holder.add(OpenSearch);
    holder.add(OpenSearch);
    holder.add(CloseSearch);
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
    expect(kinds).toEqual(['SearchOpen', 'SearchClosed']);
    // The repeated open emits nothing new but still asks for focus, hence two focus calls against
    // one SearchOpen.
    expect(target.focus).toHaveBeenCalledTimes(2);
    expect(target.blur).toHaveBeenCalledTimes(1);
    expect(holder.state.focusNode).toBe(focus);
  });
});
