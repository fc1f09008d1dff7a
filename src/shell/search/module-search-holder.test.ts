/*
 * Drives the search holder over the generated configuration and checks the states it publishes, in
 * order. Most cases use a real source, so "photo" finds three modules through the actual index and
 * matcher. The others replace the configuration callback or the source's `search` to force a
 * failure or hold a query open. Cases about overlapping queries start one without awaiting it,
 * then clear or close before it settles.
 */
import { generatedAppConfig } from '../../config';

import { ModuleSearchHolder } from './module-search-holder';
import { ModuleSearchSource } from './module-search-source';
import type { SearchState } from './search-state';

const config = generatedAppConfig();

/**
 * `states` gets only what is emitted after subscribing: the initial idle state is not replayed, so
 * expected lists start with a loading state.
 */
function holderOver(source = new ModuleSearchSource(() => config)) {
  const holder = new ModuleSearchHolder(source);
  const states: SearchState[] = [];
  holder.subscribe((state) => states.push(state));
  return { holder, states };
}

const summary = (state: SearchState) =>
  `${state.kind}:${state.results.length}${state.loading ? ':loading' : ''}`;

describe('ModuleSearchHolder', () => {
  it('shows earlier results while loading, then the new ones', async () => {
    const { holder, states } = holderOver();
    await holder.search('photo');
    // Matches nothing, so the three earlier results show with the loading flag before the list
    // empties.
    await holder.search('zzzzzzzz');
    expect(states.map(summary)).toEqual([
      'SearchResults:0:loading',
      'SearchResults:3',
      'SearchResults:3:loading',
      'SearchResults:0',
    ]);
  });

  it('keeps the results of "a" when "a " follows, and queries a lone space', async () => {
    const source = new ModuleSearchSource(() => config);
    const search = jest.spyOn(source, 'search');
    const { holder } = holderOver(source);
    await holder.search('a');
    const after = holder.state;
    await holder.search('a ');
    // Identity, not equality: any emission of results would have put a new object here.
    expect(holder.state).toBe(after);
    await holder.search(' ');
    // "a " has length 2 and ends in a space, so it stops early; " " has length 1 and goes through.
    expect(search.mock.calls.map(([query]) => query)).toEqual(['a', ' ']);
  });

  it('returns to idle on an empty query', async () => {
    const { holder } = holderOver();
    await holder.search('photo');
    await holder.search('');
    expect(holder.state.kind).toBe('SearchIdle');
  });

  it('fails visibly when the index cannot be built, and the next query tries again', async () => {
    let broken = true;
    // The source asks for its configuration on every query, so flipping `broken` takes effect on
    // the next one.
    const source = new ModuleSearchSource(() => {
      if (broken) throw new Error('no configuration');
      return config;
    });
    const { holder } = holderOver(source);
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    await holder.search('photo');
    expect(holder.state.kind).toBe('SearchFailed');
    expect(debug).toHaveBeenCalledWith('Error: no configuration');
    broken = false;
    await holder.search('photo');
    expect(summary(holder.state)).toBe('SearchResults:3');
    // A failure of a query the field has since cleared says nothing.
    broken = true;
    // Left unawaited so the clear overtakes it: this query holds ticket 3, the clear moves the
    // counter to 4, and the late failure is logged but not published.
    const cleared = holder.search('photo');
    await holder.search('');
    await cleared;
    expect(holder.state.kind).toBe('SearchIdle');
    debug.mockRestore();
  });

  it('publishes nothing once closed while a query runs', async () => {
    const source = new ModuleSearchSource(() => config);
    let finish: (value: []) => void = () => {};
    // A promise runs its executor at once, so `finish` is already the real resolver when the query
    // starts.
    jest.spyOn(source, 'search').mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const { holder, states } = holderOver(source);
    const running = holder.search('photo');
    holder.close();
    finish([]);
    await running;
    expect(states.map(summary)).toEqual(['SearchResults:0:loading']);
    expect(holder.state.loading).toBe(true);
  });
});

describe('ModuleSearchHolder ordering', () => {
  it('lets a clear that arrives while a query runs win', async () => {
    const { holder } = holderOver();
    const running = holder.search('photo');
    await holder.search('');
    await running;
    expect(holder.state.kind).toBe('SearchIdle');
  });
});
