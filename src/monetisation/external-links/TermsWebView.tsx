import { useCallback, useRef, useState } from 'react';

import { debugLog } from '../../core/debug-log';
import { runDetached } from '../../core/uncaught';
import { WebView, type WebViewController } from '../../platform/web-view';

import { errorPageUri } from './error-page';

/**
 * The terms address in a web view with pull-to-refresh. A page that fails to load is
 * replaced by the bundled error page; pulling down reloads whatever is showing.
 */
export function TermsWebView({ url }: { url: string }) {
  const [uri, setUri] = useState(url);
  const [refreshing, setRefreshing] = useState(false);
  const controller = useRef<WebViewController | null>(null);

  const endRefreshing = useCallback(() => setRefreshing(false), []);
  const onRefresh = useCallback(() => {
    if (!controller.current) return;
    setRefreshing(true);
    controller.current.reload();
  }, []);
  const onCreated = useCallback((created: WebViewController) => {
    controller.current = created;
  }, []);
  const onLoadProgress = useCallback(
    (percent: number | null) => {
      if (percent === 100) endRefreshing();
    },
    [endRefreshing],
  );
  // The error page's own retry (the browser's stand-in for pulling down) goes back to the terms.
  const onRetry = useCallback(() => {
    setUri(url);
    setRefreshing(true);
    controller.current?.reload();
  }, [url]);
  const onLoadError = useCallback(
    (description: string) => {
      debugLog(`Terms page failed to load: ${description}`);
      endRefreshing();
      runDetached(errorPageUri().then(setUri));
    },
    [endRefreshing],
  );

  return (
    <WebView
      testID="terms-web-view"
      uri={uri}
      refreshing={refreshing}
      onRefresh={onRefresh}
      onCreated={onCreated}
      onLoadProgress={onLoadProgress}
      onLoadStop={endRefreshing}
      onLoadError={onLoadError}
      onRetry={onRetry}
    />
  );
}
