import type { GalleryItem } from '../../config';
import { buildSettings } from '../../config/build-settings';
import { Cubit } from '../../core';
import { debugLog } from '../../core/debug-log';
import { isNetworkFailure } from '../../core/errors';
import { reportUncaught } from '../../core/uncaught';
import { networkMonitor, watchConnectionReturn, type NetworkMonitor } from '../../platform/network';

import { ContentRequest, type ContentSource } from './content-source';
import { itemsOf, type GalleryState } from './gallery-state';

type Items = readonly GalleryItem[];

export const NO_PICTURES_TITLE = 'No pictures found';
export const NO_PICTURES_MESSAGE =
  'No pictures have been added yet. Please, contact the developer.';
export const NETWORK_ERROR_TITLE = 'Network error';
export const NETWORK_ERROR_MESSAGE =
  'Failed to download pictures. Is the device online?\n' +
  'Once downloaded, the pictures will be available offline.';
export const ERROR_TITLE = 'Error';
export const ERROR_MESSAGE = 'There was an error while trying to display pictures.';

export interface GalleryCubitDeps {
  readonly network?: NetworkMonitor;
  /** The host whose answer means the device is online again. */
  readonly reachabilityHost?: string;
}

interface Failure {
  readonly title: string;
  readonly message: string;
  readonly network: boolean;
}

function failureOf(error: unknown): Failure {
  if (isNetworkFailure(error)) {
    return { title: NETWORK_ERROR_TITLE, message: NETWORK_ERROR_MESSAGE, network: true };
  }
  // A fault rather than a dead connection: the user sees the plain texts, the log the cause.
  debugLog(error);
  return { title: ERROR_TITLE, message: ERROR_MESSAGE, network: false };
}

/**
 * The state of one open gallery: loads its items, refreshes them on request and, after a
 * refresh failed for want of a network, watches for the device to come back online.
 * Closing it leaves a running watch alone: it ends when the device is online or a newer watch
 * replaces it.
 */
export class GalleryCubit extends Cubit<GalleryState> {
  private readonly network: NetworkMonitor;
  private readonly reachabilityHost: string;
  /** The list of the last successful fetch. */
  private items: Items = [];
  private connectionWatch: (() => void) | null = null;

  constructor(
    private readonly source: ContentSource<GalleryItem>,
    deps: GalleryCubitDeps = {},
  ) {
    super({ kind: 'GalleryInitial' });
    this.network = deps.network ?? networkMonitor;
    this.reachabilityHost = deps.reachabilityHost ?? buildSettings.reachabilityHost;
  }

  async load(): Promise<void> {
    this.emit({ kind: 'GalleryLoading' });
    let next: GalleryState;
    try {
      next = await this.fetch();
    } catch (error) {
      const { title, message } = failureOf(error);
      next = { kind: 'GalleryError', title, message };
    }
    this.emit(next);
  }

  async refresh(): Promise<void> {
    this.emit({ kind: 'GalleryRefreshing', items: this.items });
    let next: GalleryState;
    try {
      next = await this.fetch();
    } catch (error) {
      const { title, message, network } = failureOf(error);
      this.emit({ kind: 'GalleryRefreshFailed', title, message, items: this.items });
      if (network) this.watchNetwork();
      return;
    }
    this.emit(next);
  }

  /** The source always answers the whole list at once, so there is never a next page. */
  loadMore(): void {}

  /** The state a successful fetch leads to; emitting is left to the caller. */
  private async fetch(): Promise<GalleryState> {
    const response = await this.source.load(new ContentRequest());
    this.items = response.data;
    return this.items.length === 0
      ? { kind: 'GalleryError', title: NO_PICTURES_TITLE, message: NO_PICTURES_MESSAGE }
      : { kind: 'GalleryLoaded', items: this.items };
  }

  private watchNetwork(): void {
    this.connectionWatch?.();
    const end = watchConnectionReturn(
      this.network,
      this.reachabilityHost,
      () => {
        if (this.connectionWatch === end) this.connectionWatch = null;
        this.emit({ kind: 'GalleryConnectionRestored', items: itemsOf(this.state) });
      },
      reportUncaught,
    );
    this.connectionWatch = end;
  }
}
