/*
 * Maps a factory id to the component that draws native ads requested with it, in one module-wide
 * map that is filled by registration and read at drawing time.
 */
import type { ComponentType } from 'react';
import type { NativeAd } from 'react-native-google-mobile-ads';

import type { NativeAdOptions } from '../types';

export interface NativeAdLayoutProps {
  readonly nativeAd: NativeAd;
  readonly options: NativeAdOptions;
}

const layouts = new Map<string, ComponentType<NativeAdLayoutProps>>();

/** Makes a layout drawable for native ads requested with this factory id. */
export function registerNativeAdLayout(
  factoryId: string,
  layout: ComponentType<NativeAdLayoutProps>,
): void {
  layouts.set(factoryId, layout);
}

/**
 * Undefined when nothing was registered under the id, so callers must handle that; registering an
 * id again replaces its layout.
 */
export function nativeAdLayout(factoryId: string): ComponentType<NativeAdLayoutProps> | undefined {
  return layouts.get(factoryId);
}
