import { Asset } from 'expo-asset';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { frameHistory } from './frame-history.web';
import { frameSandbox, OWN_PAGE_SANDBOX } from './navigation-rules';
import type { LocalPageResolver, WebViewProps } from './types';

export type { LocalPageResolver, WebViewController, WebViewProps } from './types';

/** The query a bundled page's retry link loads, since its scripts are off in the frame. */
export const RETRY_QUERY = '?retry';

// Same-origin frames only; another origin's location cannot be read (and is not ours to judge).
function followedRetryLink(frame: HTMLIFrameElement | null): boolean {
  try {
    return frame?.contentWindow?.location.search === RETRY_QUERY;
  } catch {
    return false;
  }
}

/**
 * Whether a page asked of another origin landed on the app's own (a redirect): its document is
 * then readable here, and it has the rights the sandbox gave that other origin.
 */
function landedOnApp(frame: HTMLIFrameElement | null, uri: string): boolean {
  if (frameSandbox(uri, window.location.origin) === OWN_PAGE_SANDBOX) return false;
  try {
    const href = frame?.contentWindow?.location.href;
    return href !== undefined && href !== 'about:blank';
  } catch {
    return false;
  }
}

/**
 * How often a shown frame is looked at for history entries it added: pushState gives the app no
 * event, so a look is the only way to see it.
 */
const FRAME_HISTORY_LOOK_MS = 200;

/** A page that has not fired `load` by then counts as failed. */
export const LOAD_TIMEOUT_MS = 15_000;

interface LoadState {
  loaded: boolean;
  reachable: boolean;
  settled: boolean;
}

type LoadCallbacks = Pick<WebViewProps, 'onLoadProgress' | 'onLoadStop' | 'onLoadError'>;

// Chromium fires `load` for its own error page too, so only `load` plus a reachable address is done.
function settleLoaded(current: LoadState, callbacks: LoadCallbacks): void {
  if (current.settled || !current.loaded || !current.reachable) return;
  current.settled = true;
  callbacks.onLoadProgress?.(100);
  callbacks.onLoadStop?.();
}

/**
 * An <iframe>. A cross-origin frame reports no load errors (Chromium even fires `load` for its
 * own error page), so a failure is found two ways: a no-cors probe of the address that rejects
 * on a network failure (offline, blocked, unknown host), and a timeout without `load`. A page
 * that refuses to be framed still looks loaded. Progress is indeterminate until `load`. The
 * browser has no pull-to-refresh, so `refreshing` and `onRefresh` go unused here. The frame is
 * sandboxed: the page cannot navigate the app's window or open others. The entries it adds to
 * the history are covered by the app's (frame-history), so Back leaves the frame in one press.
 */
export function WebView({
  uri,
  testID,
  onCreated,
  onLoadProgress,
  onLoadStop,
  onLoadError,
  onRetry,
}: WebViewProps) {
  const [loadCount, setLoadCount] = useState(0);
  const callbacks = useRef({ onLoadProgress, onLoadStop, onLoadError, onRetry });
  useEffect(() => {
    callbacks.current = { onLoadProgress, onLoadStop, onLoadError, onRetry };
  });
  const frame = useRef<HTMLIFrameElement | null>(null);
  // Each load (a new address or a reload) has its own state; late news of an older one is dropped.
  const load = useRef({ loaded: false, reachable: false, settled: true });

  useEffect(() => {
    onCreated?.({ reload: () => setLoadCount((count) => count + 1) });
    // The controller is handed over once, when the view exists.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const keeper = frameHistory();
    if (keeper === null) return undefined;
    const stop = keeper.watch();
    const looks = setInterval(() => keeper.check(), FRAME_HISTORY_LOOK_MS);
    return () => {
      clearInterval(looks);
      stop();
    };
  }, []);

  useEffect(() => {
    const current = { loaded: false, reachable: false, settled: false };
    load.current = current;
    const fail = (description: string): void => {
      if (current.settled) return;
      current.settled = true;
      callbacks.current.onLoadError?.(description);
    };
    callbacks.current.onLoadProgress?.(null);
    const timer = setTimeout(() => fail(`No page loaded from ${uri}`), LOAD_TIMEOUT_MS);
    fetch(uri, { mode: 'no-cors', cache: 'no-store' }).then(
      () => {
        current.reachable = true;
        settleLoaded(current, callbacks.current);
      },
      (error: unknown) => fail(error instanceof Error ? error.message : String(error)),
    );
    return () => {
      clearTimeout(timer);
      current.settled = true;
    };
  }, [uri, loadCount]);

  const onLoad = useCallback((): void => {
    // A navigation of the frame's own has just added an entry.
    frameHistory()?.check();
    if (followedRetryLink(frame.current)) {
      callbacks.current.onRetry?.();
      return;
    }
    if (landedOnApp(frame.current, uri)) {
      // Out of the frame before it can act with another site's rights, on its first load or a
      // later link; the app itself does not start in it.
      load.current.settled = true;
      callbacks.current.onLoadError?.(`${uri} was sent on to the app's own address`);
      return;
    }
    load.current.loaded = true;
    settleLoaded(load.current, callbacks.current);
  }, [uri]);

  return (
    <View style={styles.fill}>
      <iframe
        ref={frame}
        key={`${uri}#${loadCount}`}
        src={uri}
        sandbox={frameSandbox(uri, window.location.origin)}
        title="web page"
        data-testid={testID}
        onLoad={onLoad}
        style={IFRAME_STYLE}
      />
    </View>
  );
}

/**
 * A bundled page is served next to the app: its asset URL is the address, opened at #browser so
 * the page's CSS (`:target`) can offer what a browser has instead of pulling down.
 */
export const resolveLocalPage: LocalPageResolver = (assetModule) =>
  Promise.resolve(`${Asset.fromModule(assetModule).uri.split('#')[0]}#browser`);

const IFRAME_STYLE = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
