import { Asset } from 'expo-asset';
import { useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import { loadsInPlace } from './navigation-rules';
import type { LocalPageResolver, WebViewProps } from './types';

export type { LocalPageResolver, WebViewController, WebViewProps } from './types';

/**
 * react-native-webview with a pull-to-refresh the page controls. Its own pull-to-refresh is
 * iOS only and ends by itself, so a refresh control around the view does it on both systems;
 * it is only armed while the page is scrolled to the top, so it never steals the page's scroll.
 */
export function WebView({
  uri,
  testID,
  refreshing,
  onRefresh,
  onCreated,
  onLoadProgress,
  onLoadStop,
  onLoadError,
}: WebViewProps) {
  const view = useRef<NativeWebView>(null);
  const [atTop, setAtTop] = useState(true);

  useEffect(() => {
    onCreated?.({ reload: () => view.current?.reload() });
    // The controller is handed over once, when the view exists.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.fill}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          enabled={onRefresh !== undefined && (atTop || refreshing)}
        />
      }
    >
      <NativeWebView
        ref={view}
        testID={testID}
        style={styles.fill}
        source={{ uri }}
        // Every address passes the list, or the library hands it to another app; the page's
        // navigations are judged below instead, and those that would leave are not followed.
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={(request) => loadsInPlace(request.url)}
        // Android: a new window (target=_blank, window.open) loads in this view, not a browser.
        setSupportMultipleWindows={false}
        // iOS loads a new window's request in this view when there is no onOpenWindow.
        javaScriptCanOpenWindowsAutomatically={false}
        // The error page is a bundled file.
        allowFileAccess
        onScroll={(event) => setAtTop(event.nativeEvent.contentOffset.y <= 0)}
        onLoadProgress={(event) => onLoadProgress?.(Math.round(event.nativeEvent.progress * 100))}
        onLoadEnd={() => onLoadStop?.()}
        onError={(event) => onLoadError?.(event.nativeEvent.description)}
        onHttpError={(event) =>
          onLoadError?.(`HTTP ${event.nativeEvent.statusCode} ${event.nativeEvent.description}`)
        }
      />
    </ScrollView>
  );
}

/** Release builds embed assets in the package; downloadAsync copies one out to a file. */
export const resolveLocalPage: LocalPageResolver = async (assetModule) => {
  const asset = await Asset.fromModule(assetModule).downloadAsync();
  return asset.localUri ?? asset.uri;
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
