import { FakeNetworkMonitor } from '../../../test/fakes/network';
import type { GalleryItem } from '../../config';
import { buildSettings } from '../../config/build-settings';
import { debugLog } from '../../core/debug-log';
import { SocketError, TimeoutError } from '../../core/errors';
import { reportUncaught } from '../../core/uncaught';
import { networkMonitor } from '../../platform/network';

import { ContentRequest, ContentSourceResponse, type ContentSource } from './content-source';
import {
  ERROR_MESSAGE,
  GalleryCubit,
  NETWORK_ERROR_MESSAGE,
  NO_PICTURES_MESSAGE,
} from './gallery-cubit';
import type { GalleryState } from './gallery-state';

jest.mock('../../core/debug-log', () => ({ debugLog: jest.fn() }));
jest.mock('../../core/uncaught', () => ({ reportUncaught: jest.fn() }));
jest.mock('../../platform/network', () => {
  const fakes = jest.requireActual<typeof import('../../../test/fakes/network')>(
    '../../../test/fakes/network',
  );
  return {
    ...jest.requireActual<object>('../../platform/network'),
    networkMonitor: new fakes.FakeNetworkMonitor(),
  };
});

const HOST = 'reach.example';

function item(n: number): GalleryItem {
  return {
    image: `downloaded_assets/g/file_${n}.jpg`,
    title: `Tidecrest Wallpaper (${n})`,
    description: '',
    fileName: `Tidecrest Wallpaper (${n}).jpg`,
  };
}

const listA: readonly GalleryItem[] = [item(1), item(2)];
const listB: readonly GalleryItem[] = [item(3)];

type Answer = readonly GalleryItem[] | Error | Promise<readonly GalleryItem[]>;

/** Answers each load with the next scripted answer. */
class ScriptedSource implements ContentSource<GalleryItem> {
  readonly requests: ContentRequest[] = [];
  private readonly answers: Answer[];

  constructor(...answers: Answer[]) {
    this.answers = answers;
  }

  async load(request: ContentRequest): Promise<ContentSourceResponse<GalleryItem>> {
    this.requests.push(request);
    const answer = this.answers.shift();
    if (answer === undefined) throw new Error('load not scripted');
    if (answer instanceof Error) throw answer;
    return new ContentSourceResponse(await answer, {});
  }
}

function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

/** Lets every pending promise callback run. */
function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

const loading: GalleryState = { kind: 'GalleryLoading' };
const loaded = (items: readonly GalleryItem[]): GalleryState => ({ kind: 'GalleryLoaded', items });
const refreshing = (items: readonly GalleryItem[]): GalleryState => ({
  kind: 'GalleryRefreshing',
  items,
});
const restored = (items: readonly GalleryItem[]): GalleryState => ({
  kind: 'GalleryConnectionRestored',
  items,
});
const noPictures: GalleryState = {
  kind: 'GalleryError',
  title: 'No pictures found',
  message: NO_PICTURES_MESSAGE,
};
const networkError: GalleryState = {
  kind: 'GalleryError',
  title: 'Network error',
  message: NETWORK_ERROR_MESSAGE,
};
const otherError: GalleryState = { kind: 'GalleryError', title: 'Error', message: ERROR_MESSAGE };
const refreshFailed = (title: string, message: string, items: readonly GalleryItem[]) =>
  ({ kind: 'GalleryRefreshFailed', title, message, items }) satisfies GalleryState;

let network: FakeNetworkMonitor;

beforeEach(() => {
  jest.mocked(debugLog).mockClear();
  jest.mocked(reportUncaught).mockClear();
  network = new FakeNetworkMonitor();
});

function galleryOver(source: ContentSource<GalleryItem>) {
  const cubit = new GalleryCubit(source, { network, reachabilityHost: HOST });
  const states: GalleryState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

/** A gallery showing listA whose refresh then failed with a time-out, so its watch runs. */
async function watchingGallery(...later: Answer[]) {
  const gallery = galleryOver(new ScriptedSource(listA, new TimeoutError('slow'), ...later));
  await gallery.cubit.load();
  await gallery.cubit.refresh();
  gallery.states.length = 0;
  return gallery;
}

describe('GalleryCubit texts', () => {
  it('tells a network failure in two lines', () => {
    expect(NETWORK_ERROR_MESSAGE).toBe(
      'Failed to download pictures. Is the device online?\n' +
        'Once downloaded, the pictures will be available offline.',
    );
    expect(NO_PICTURES_MESSAGE).toBe(
      'No pictures have been added yet. Please, contact the developer.',
    );
    expect(ERROR_MESSAGE).toBe('There was an error while trying to display pictures.');
  });
});

describe('GalleryCubit load', () => {
  it('starts in GalleryInitial', () => {
    expect(new GalleryCubit(new ScriptedSource(), { network }).state).toEqual({
      kind: 'GalleryInitial',
    });
  });

  it.each<[string, Answer, GalleryState]>([
    ['a list', listA, loaded(listA)],
    ['an empty list', [], noPictures],
    ['a time-out', new TimeoutError('slow'), networkError],
    ['a socket failure', new SocketError('refused'), networkError],
    ['any other failure', new RangeError('bad data'), otherError],
  ])('goes through loading to the state of %s', async (_name, answer, expected) => {
    const { cubit, states } = galleryOver(new ScriptedSource(answer));
    await cubit.load();
    expect(states).toEqual([loading, expected]);
  });

  it('asks the source with a fresh request each time', async () => {
    const source = new ScriptedSource(listA, listA);
    const { cubit } = galleryOver(source);
    await cubit.load();
    await cubit.load();
    expect(source.requests).toHaveLength(2);
    expect(source.requests[0]).toBeInstanceOf(ContentRequest);
    expect(source.requests[0]).not.toBe(source.requests[1]);
  });

  it('shows progress before the list on every load', async () => {
    const { cubit, states } = galleryOver(new ScriptedSource(listA, listA));
    await cubit.load();
    await cubit.load();
    expect(states).toEqual([loading, loaded(listA), loading, loaded(listA)]);
  });

  it('writes only faults, not network failures, to the debug log', async () => {
    const fault = new RangeError('bad data');
    const { cubit } = galleryOver(new ScriptedSource(new SocketError('refused'), fault));
    await cubit.load();
    expect(debugLog).not.toHaveBeenCalled();
    await cubit.load();
    expect(debugLog).toHaveBeenCalledWith(fault);
  });

  it('starts no network watch when a load fails', async () => {
    const { cubit } = galleryOver(new ScriptedSource(new TimeoutError('slow')));
    await cubit.load();
    expect(network.activeWatches).toBe(0);
  });
});

describe('GalleryCubit refresh', () => {
  it.each<[string, Answer, GalleryState, number]>([
    ['a new list', listB, loaded(listB), 0],
    ['an empty list', [], noPictures, 0],
    [
      'a time-out',
      new TimeoutError('slow'),
      refreshFailed('Network error', NETWORK_ERROR_MESSAGE, listA),
      1,
    ],
    [
      'a socket failure',
      new SocketError('reset'),
      refreshFailed('Network error', NETWORK_ERROR_MESSAGE, listA),
      1,
    ],
    [
      'any other failure',
      new RangeError('bad data'),
      refreshFailed('Error', ERROR_MESSAGE, listA),
      0,
    ],
  ])(
    'keeps the list visible and then shows the state of %s',
    async (_name, answer, expected, watches) => {
      const { cubit, states } = galleryOver(new ScriptedSource(listA, answer));
      await cubit.load();
      states.length = 0;

      await cubit.refresh();

      expect(states).toEqual([refreshing(listA), expected]);
      expect(network.activeWatches).toBe(watches);
    },
  );

  it('logs a failed refresh that is a fault', async () => {
    const fault = new RangeError('bad data');
    const { cubit } = galleryOver(new ScriptedSource(listA, fault));
    await cubit.load();
    await cubit.refresh();
    expect(debugLog).toHaveBeenCalledWith(fault);
  });

  it('refreshes from the last list fetched, not the last state shown', async () => {
    const { cubit, states } = galleryOver(
      new ScriptedSource(listA, new TimeoutError('slow'), listB),
    );
    await cubit.load();
    await cubit.load();
    states.length = 0;

    await cubit.refresh();

    expect(states).toEqual([refreshing(listA), loaded(listB)]);
  });

  it('shows "No pictures found" after every load and refresh of an empty gallery', async () => {
    const { cubit, states } = galleryOver(new ScriptedSource([], [], []));
    await cubit.load();
    await cubit.refresh();
    await cubit.load();
    expect(states).toEqual([loading, noPictures, refreshing([]), noPictures, loading, noPictures]);
  });

  it('emits the states of overlapping fetches in the order they finish', async () => {
    const slow = deferred<readonly GalleryItem[]>();
    const { cubit, states } = galleryOver(new ScriptedSource(slow.promise, listB));

    const load = cubit.load();
    await cubit.refresh();
    slow.resolve(listA);
    await load;

    expect(states).toEqual([loading, refreshing([]), loaded(listB), loaded(listA)]);
  });
});

describe('GalleryCubit loadMore', () => {
  it.each<[string, Answer[], number]>([
    ['GalleryInitial', [], 0],
    ['GalleryLoaded', [listA], 1],
    ['GalleryError', [new SocketError('refused')], 1],
  ])('emits nothing in %s', async (_name, answers, loads) => {
    const source = new ScriptedSource(...answers);
    const { cubit, states } = galleryOver(source);
    for (let i = 0; i < loads; i++) await cubit.load();
    const before = [...states];

    cubit.loadMore();
    await settle();

    expect(states).toEqual(before);
    expect(source.requests).toHaveLength(loads);
  });
});

describe('GalleryCubit network watch', () => {
  it('tells once that the connection is back when a link appears and the host answers', async () => {
    const { states } = await watchingGallery();

    network.emit('none');
    await settle();
    expect(network.lookups).toEqual([]);

    network.emit('mobile');
    await settle();
    network.emit('wifi');
    await settle();

    expect(states).toEqual([restored(listA)]);
    expect(network.lookups).toEqual([HOST]);
    expect(network.activeWatches).toBe(0);
  });

  it('looks the host up at once when the device is already on wifi', async () => {
    network.connection = 'wifi';
    const { states } = await watchingGallery();
    await settle();
    expect(states).toEqual([restored(listA)]);
  });

  it.each<[string, readonly { rawAddress: string }[] | Error]>([
    ['fails with a socket failure', new SocketError('unreachable')],
    ['answers no address', []],
    ['answers an empty first address', [{ rawAddress: '' }, { rawAddress: '10.0.0.1' }]],
  ])('stays offline and keeps watching while the lookup %s', async (_name, answer) => {
    const { cubit, states } = await watchingGallery();
    const before = cubit.state;
    network.scriptLookups(answer);

    network.emit('mobile');
    await settle();
    expect(states).toEqual([]);
    expect(cubit.state).toBe(before);
    expect(network.activeWatches).toBe(1);
    // Still offline is no fault.
    expect(reportUncaught).not.toHaveBeenCalled();

    network.emit('wifi');
    await settle();
    expect(states).toEqual([restored(listA)]);
  });

  it('hands a lookup fault to the crash-report zone and keeps the state', async () => {
    const fault = new TypeError('resolver broke');
    const { states } = await watchingGallery();
    network.scriptLookups(fault);

    network.emit('wifi');
    await settle();

    expect(reportUncaught).toHaveBeenCalledWith(fault);
    expect(states).toEqual([]);
    expect(network.activeWatches).toBe(1);
  });

  it('counts a timed-out lookup as a fault, not as offline', async () => {
    const { states } = await watchingGallery();
    network.scriptLookups(new TimeoutError('lookup'));
    network.emit('wifi');
    await settle();
    expect(reportUncaught).toHaveBeenCalledWith(expect.any(TimeoutError));
    expect(states).toEqual([]);
  });

  it('carries the items of the state current when the device is found online', async () => {
    const { cubit, states } = await watchingGallery(listB);
    await cubit.load();

    network.emit('wifi');
    await settle();

    expect(states).toEqual([loading, loaded(listB), restored(listB)]);
  });

  it('keeps one watch only: a second failed refresh replaces the first', async () => {
    const { cubit, states } = await watchingGallery(new SocketError('again'));
    const staleLookup = deferred<readonly { rawAddress: string }[]>();
    network.scriptLookups(staleLookup.promise, new SocketError('still down'));
    network.emit('wifi');

    await cubit.refresh();
    await settle();
    expect(network.activeWatches).toBe(1);

    // The replaced watch's lookup answers late: it no longer counts.
    staleLookup.resolve([{ rawAddress: HOST }]);
    await settle();
    expect(states.map((state) => state.kind)).toEqual([
      'GalleryRefreshing',
      'GalleryRefreshFailed',
    ]);

    network.emit('mobile');
    await settle();
    expect(network.lookups).toHaveLength(3);
    expect(states.at(-1)).toEqual(restored(listA));
  });

  it('tells once even when a second lookup finds the device online later', async () => {
    const { cubit, states } = await watchingGallery(listB);
    const first = deferred<readonly { rawAddress: string }[]>();
    const second = deferred<readonly { rawAddress: string }[]>();
    network.scriptLookups(first.promise, second.promise);
    network.emit('wifi');
    network.emit('mobile');

    first.resolve([{ rawAddress: HOST }]);
    await settle();
    await cubit.load();
    second.resolve([{ rawAddress: HOST }]);
    await settle();

    expect(states).toEqual([restored(listA), loading, loaded(listB)]);
  });

  it('goes on after the gallery is closed, and ends once online without a state', async () => {
    const { cubit, states } = await watchingGallery();
    cubit.close();
    expect(network.activeWatches).toBe(1);

    network.emit('wifi');
    await settle();

    expect(states).toEqual([]);
    expect(network.activeWatches).toBe(0);
  });
});

describe('GalleryCubit defaults', () => {
  it('watches the app network monitor and asks the host of the build settings', async () => {
    const appNetwork = networkMonitor as FakeNetworkMonitor;
    const cubit = new GalleryCubit(new ScriptedSource(listA, new SocketError('down')));
    await cubit.load();
    await cubit.refresh();

    appNetwork.emit('wifi');
    await settle();

    expect(appNetwork.lookups).toEqual([buildSettings.reachabilityHost]);
    expect(cubit.state).toEqual(restored(listA));
  });
});
