import type { ArgbColour, ColourScheme } from '../../config';
import type { NativeAdOptions } from '../../platform/ads';

/** "#" and the 32-bit ARGB value in lower-case hex, without leading zeros, as the layout reads it. */
export function argbHex(colour: ArgbColour): string {
  return `#${(colour >>> 0).toString(16)}`;
}

type OptionColours = Pick<ColourScheme, 'onSurface' | 'onSecondary' | 'secondary'>;

/**
 * The custom options handed to the native-ad layout: text sizes and colours of its parts.
 * The layout reads the keys in this order.
 */
export function nativeAdOptions(scheme: OptionColours): NativeAdOptions {
  const text = (fontSize: number) => ({ fontSize, color: argbHex(scheme.onSurface) });
  return {
    headlineTextStyle: text(16),
    advertiserTextStyle: text(14),
    bodyTextStyle: text(12),
    storeTextStyle: text(12),
    priceTextStyle: text(12),
    callToActionStyle: {
      fontSize: 13,
      color: argbHex(scheme.onSecondary),
      backgroundColor: argbHex(scheme.secondary),
    },
  };
}
