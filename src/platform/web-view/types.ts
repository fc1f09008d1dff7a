import type { ComponentType } from 'react';

/** What the page holding a web view may ask of it once it exists. */
export interface WebViewController {
  reload(): void;
}

export interface WebViewProps {
  /** The address shown; changing it loads the new address. */
  uri: string;
  testID?: string;
  /** Pull-to-refresh: `refreshing` is owned by the page, which ends it from the callbacks. */
  refreshing: boolean;
  onRefresh?(): void;
  onCreated?(controller: WebViewController): void;
  /** Load progress 0 to 100, or null while the platform cannot tell how far it is. */
  onLoadProgress?(percent: number | null): void;
  onLoadStop?(): void;
  onLoadError?(description: string): void;
  /** The shown page's own retry link was followed (a bundled page, where nothing pulls down). */
  onRetry?(): void;
}

export type WebViewComponent = ComponentType<WebViewProps>;

/** Resolves a bundled page (a required asset module) to an address the web view can load. */
export type LocalPageResolver = (assetModule: number) => Promise<string>;
