import { useRef } from 'react';
import { BannerAd, BannerAdSize, type ResponseInfo } from 'react-native-google-mobile-ads';

import { adapterNameOf } from './response-info.native';
import type { BannerViewProps } from './types';

function sizeOf(width: number, height: number): string {
  return width === 320 && height === 50 ? BannerAdSize.BANNER : `${width}x${height}`;
}

/**
 * One banner request per mount, with the default request. Only the impression is reported;
 * the load answer is kept for the adapter name the impression line prints.
 */
export function BannerView({ adUnitId, width, height, onImpression }: BannerViewProps) {
  const responseInfo = useRef<ResponseInfo | undefined>(undefined);
  return (
    <BannerAd
      unitId={adUnitId}
      size={sizeOf(width, height)}
      onAdLoaded={(loaded) => {
        responseInfo.current = loaded.responseInfo;
      }}
      onAdImpression={() =>
        onImpression({ description: 'BannerAd', adapterName: adapterNameOf(responseInfo.current) })
      }
    />
  );
}
