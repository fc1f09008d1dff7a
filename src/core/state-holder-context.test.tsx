/*
 * Exercises the hooks that tie a cubit to React, and the context that hands one down a tree. Each
 * test emits through a small cubit inside `act`, so effects and renders settle before the
 * expectations, then looks at the drawn text or at a list of what was heard. Several tests run in
 * StrictMode, whose repeated renders and effects would expose a second subscription or a holder
 * closed too early.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { StrictMode, useEffect } from 'react';
import { Text } from 'react-native';

import { Cubit } from './cubit';
import {
  createHolderContext,
  useCubitListener,
  useCubitSelector,
  useCubitState,
  useOwnedHolder,
} from './state-holder-context';

type Phase = { kind: 'idle' | 'loading' | 'error'; message?: string; page?: number };

class PhaseCubit extends Cubit<Phase> {
  constructor() {
    super({ kind: 'idle' });
  }
  /**
   * `emit` is protected, so this opens it to the tests. It still drops states equal by value to
   * the current one.
   */
  set(phase: Phase): void {
    this.emit(phase);
  }
}

const strict = { wrapper: StrictMode };

describe('useCubitState', () => {
  it('re-renders with each emitted state', async () => {
    const cubit = new PhaseCubit();
    function Label() {
      return <Text>{useCubitState(cubit).kind}</Text>;
    }
    await render(<Label />, strict);
    expect(screen.getByText('idle')).toBeOnTheScreen();
    await act(async () => cubit.set({ kind: 'loading' }));
    expect(screen.getByText('loading')).toBeOnTheScreen();
  });
});

describe('useCubitSelector', () => {
  it('re-renders only when the selected value changes by value', async () => {
    const cubit = new PhaseCubit();
    const renders: { kind: string }[] = [];
    // The selector builds a new object on each call, so comparing by identity would see a change
    // every time. StrictMode is left out here because its extra renders would add entries to
    // `renders`.
    await renderHook(() => renders.push(useCubitSelector(cubit, (s) => ({ kind: s.kind }))));
    // The added `page` makes this a new state that the cubit does emit, yet the selected value is
    // still `{ kind: 'idle' }`, so no render follows.
    await act(async () => cubit.set({ kind: 'idle', page: 2 }));
    await act(async () => cubit.set({ kind: 'loading' }));
    expect(renders).toEqual([{ kind: 'idle' }, { kind: 'loading' }]);
  });
});

describe('useCubitListener', () => {
  it('fires once per emitted state, never for the state at mount, even in StrictMode', async () => {
    const cubit = new PhaseCubit();
    const heard: Phase[] = [];
    await renderHook(() => useCubitListener(cubit, (s) => heard.push(s)), strict);
    expect(heard).toEqual([]);
    // Three calls in one `act` give two entries: the repeated loading state is dropped by the
    // cubit, and the error state must not swallow the loading one before it.
    await act(async () => {
      cubit.set({ kind: 'loading' });
      cubit.set({ kind: 'loading' });
      cubit.set({ kind: 'error', message: 'x' });
    });
    expect(heard).toEqual([{ kind: 'loading' }, { kind: 'error', message: 'x' }]);
  });

  it('fires only for states the predicate picks, given the new and previous state', async () => {
    const cubit = new PhaseCubit();
    const heard: string[] = [];
    await renderHook(() =>
      useCubitListener(
        cubit,
        (s) => heard.push(s.message ?? ''),
        (s, previous) => s.kind === 'error' && previous.kind === 'loading',
      ),
    );
    await act(async () => {
      for (const phase of ['loading', 'error', 'idle', 'error', 'loading', 'error'] as const) {
        // The message is built before `set` runs, so it names the state being left. The three
        // errors follow loading, idle and loading; the predicate refuses the middle one, which
        // leaves "after loading" twice.
        cubit.set({ kind: phase, message: phase === 'error' ? `after ${cubit.state.kind}` : '' });
      }
    });
    expect(heard).toEqual(['after loading', 'after loading']);
  });

  it('calls the latest listener passed', async () => {
    const cubit = new PhaseCubit();
    const heard: string[] = [];
    // The listener closes over `tag`, so a hook that held on to the first function would record
    // "old loading" after the rerender.
    const { rerender } = await renderHook(
      ({ tag }: { tag: string }) => useCubitListener(cubit, (s) => heard.push(`${tag} ${s.kind}`)),
      { initialProps: { tag: 'old' } },
    );
    await rerender({ tag: 'new' });
    await act(async () => cubit.set({ kind: 'loading' }));
    expect(heard).toEqual(['new loading']);
  });

  it('hears a state a child emits from its own mount effect', async () => {
    const cubit = new PhaseCubit();
    const heard: Phase[] = [];
    function Loader() {
      // React runs a child's effects before its parent's, and a cubit does not replay its current
      // state to a new subscriber. A parent that subscribed in an ordinary effect would therefore
      // miss this state.
      useEffect(() => cubit.set({ kind: 'loading' }), []);
      return null;
    }
    function Screen() {
      useCubitListener(cubit, (s) => heard.push(s));
      return <Loader />;
    }
    await render(<Screen />);
    expect(heard).toEqual([{ kind: 'loading' }]);
  });
});

describe('useOwnedHolder and createHolderContext', () => {
  const PhaseContext = createHolderContext<PhaseCubit>('PhaseCubit');

  function Owner({ made }: { made: PhaseCubit[] }) {
    const cubit = useOwnedHolder(() => {
      const created = new PhaseCubit();
      // Records each cubit the factory makes, so the test can count the runs and reach the holder
      // from outside the tree.
      made.push(created);
      return created;
    });
    return (
      <PhaseContext.Provider value={cubit}>
        <Reader />
      </PhaseContext.Provider>
    );
  }
  function Reader() {
    const cubit = PhaseContext.useHolder();
    return <Text>{`${useCubitState(cubit).kind} ${cubit.isClosed ? 'closed' : 'open'}`}</Text>;
  }

  it('gives the subtree one open holder for the life of the owner and closes it on unmount', async () => {
    const made: PhaseCubit[] = [];
    const { rerender, unmount } = await render(<Owner made={made} />, strict);
    await rerender(<Owner made={made} />);
    // Neither StrictMode's repeated calls nor the rerender may make a second cubit.
    expect(made).toHaveLength(1);
    expect(screen.getByText('idle open')).toBeOnTheScreen();
    // A closed cubit ignores `emit`, so seeing "loading" drawn shows that StrictMode's rehearsed
    // unmount left the holder open.
    await act(async () => made[0]?.set({ kind: 'loading' }));
    expect(screen.getByText('loading open')).toBeOnTheScreen();
    await unmount();
    expect(made[0]?.isClosed).toBe(true);
  });

  it('names the missing holder when there is no provider', async () => {
    // The name in the message is the one given to `createHolderContext`.
    await expect(render(<Reader />)).rejects.toThrow('PhaseCubit is not provided');
  });
});

describe('createHolderContext run again, as a fast refresh runs its module', () => {
  function Named() {
    // `Again` is declared further down, which works because this body runs only when the component
    // renders.
    return <Text>{Again.useHolder().state.kind}</Text>;
  }
  // Two calls with one name stand in for a module that runs twice; the shared name is what lets
  // the second call find the first context.
  const First = createHolderContext<PhaseCubit>('Refreshed');
  const Again = createHolderContext<PhaseCubit>('Refreshed');

  it('is the same context in development: the first run provides what the second reads', async () => {
    expect(Again.Provider).toBe(First.Provider);
    await render(
      <First.Provider value={new PhaseCubit()}>
        <Named />
      </First.Provider>,
    );
    expect(screen.getByText('idle')).toBeOnTheScreen();
  });
});
