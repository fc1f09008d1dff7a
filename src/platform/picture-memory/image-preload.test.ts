/*
 * Checks the browser's preloadImages against an image element driven by hand, and the phone's
 * against the same fake to show that it makes none. The fake replaces the global Image before each
 * test, and nothing arrives until a test calls arrive, so the promise can be looked at between two
 * arrivals. Each browser test loads its own copy of the module, because the map of held pictures
 * lives at module level and would carry addresses over.
 */
import { preloadImages as nativePreload } from './index.native';

// An HTMLImageElement as the browser has it at the seam: setting `src` starts the fetch, which
// ends in a load (with the picture's size) or an error event; decode() settles after a load.
class FakeImage {
  static made: FakeImage[] = [];
  src = '';
  naturalWidth = 0;
  decoded = false;
  private readonly listeners = new Map<string, Set<() => void>>();
  constructor() {
    FakeImage.made.push(this);
  }
  addEventListener(type: string, listener: () => void) {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(listener);
  }
  removeEventListener(type: string, listener: () => void) {
    this.listeners.get(type)?.delete(listener);
  }
  decode(): Promise<void> {
    this.decoded = true;
    return this.naturalWidth > 0 ? Promise.resolve() : Promise.reject(new Error('EncodingError'));
  }
  /**
   * A positive width marks a picture that loaded; a failed one keeps 0, which is what makes the
   * module skip decode().
   */
  arrive(ok: boolean) {
    if (ok) this.naturalWidth = 1170;
    this.listeners.get(ok ? 'load' : 'error')?.forEach((listener) => listener());
  }
}

/** The module afresh, so each test starts with nothing held. */
function webPreload(): typeof import('./index.web').preloadImages {
  let loaded!: typeof import('./index.web');
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof import('./index.web')>('./index.web');
  });
  return loaded.preloadImages;
}

function tracked(promise: Promise<void>) {
  const seen = { settled: false };
  void promise.then(() => (seen.settled = true));
  return seen;
}

/**
 * setImmediate runs after the queued promise callbacks, so the chain from an arrival through
 * decode() to Promise.all has gone as far as it can.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  FakeImage.made = [];
  Object.assign(globalThis, { Image: FakeImage });
});

describe('preloadImages in the browser', () => {
  it('requests each address once, in the order given, and decodes what arrived', async () => {
    const preload = webPreload();
    const seen = tracked(preload(['/cover@3x.avif', '/back@3x.avif', '/cover@3x.avif']));
    // Read before any await, since src is set synchronously; the third address finds the first
    // one's entry, so three addresses make two elements.
    expect(FakeImage.made.map((image) => image.src)).toEqual(['/cover@3x.avif', '/back@3x.avif']);

    const [cover, back] = FakeImage.made;
    cover!.arrive(true);
    await flush();
    expect(seen.settled).toBe(false);
    back!.arrive(false);
    await flush();
    expect(seen.settled).toBe(true);
    expect([cover!.decoded, back!.decoded]).toEqual([true, false]);
  });

  it('fetches nothing again for an address asked for before, and waits for its arrival', async () => {
    const preload = webPreload();
    void preload(['/cover@3x.avif']);
    const again = tracked(preload(['/cover@3x.avif']));
    expect(FakeImage.made).toHaveLength(1);
    await flush();
    expect(again.settled).toBe(false);
    FakeImage.made[0]!.arrive(true);
    await flush();
    expect(again.settled).toBe(true);
  });

  it('settles at once, fetching nothing, on a phone', async () => {
    await expect(nativePreload(['/cover@3x.avif'])).resolves.toBeUndefined();
    expect(FakeImage.made).toHaveLength(0);
  });
});
