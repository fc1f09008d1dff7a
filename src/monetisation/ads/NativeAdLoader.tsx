import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ColourScheme, NativePlacement } from '../../config';
import { reportUncaught } from '../../core/uncaught';
import type { AdSdk, NativeAd } from '../../platform/ads';

import { nativeAdOptions } from './native-ad-options';

/** The layout the platform host registers for our native ads. */
export const NATIVE_AD_FACTORY_ID = 'tamrikNativeAd';

interface Props {
  sdk: AdSdk;
  placement: NativePlacement;
  /** The colours of the theme the card is drawn in; the layout takes its text colours. */
  colours: ColourScheme;
  onLoaded: (placement: NativePlacement) => void;
  onFailed: () => void;
}

/**
 * Requests one native ad after its first frame and shows it once loaded; owns the ad and
 * disposes it when the view goes.
 */
export function NativeAdLoader({ sdk, placement, colours, onLoaded, onFailed }: Props) {
  const [ad, setAd] = useState<NativeAd | null>(null);
  const { adUnitId } = placement;
  // One request per view; these read the latest render's colours and callbacks when called.
  const options = useEffectEvent(() => nativeAdOptions(colours));
  const loaded = useEffectEvent(() => onLoaded(placement));
  const failed = useEffectEvent(() => onFailed());

  useEffect(() => {
    let alive = true;
    let owned: NativeAd | null = null;
    // Deferred past the first frame so the card is drawn before the request goes out.
    const frame = requestAnimationFrame(() => {
      try {
        sdk.loadNativeAd(adUnitId, NATIVE_AD_FACTORY_ID, options(), {
          onLoaded: (answer) => {
            // The view is gone: nobody will show or dispose this ad later.
            if (!alive) {
              answer.dispose();
              return;
            }
            owned = answer;
            loaded();
            setAd(answer);
          },
          onFailedToLoad: () => {
            if (alive) failed();
          },
        });
      } catch (error) {
        // A request that cannot even be made is a failed load, and a fault worth seeing.
        reportUncaught(error);
        if (alive) failed();
      }
    });
    return () => {
      alive = false;
      cancelAnimationFrame(frame);
      owned?.dispose();
    };
  }, [sdk, adUnitId]);

  if (ad === null) return <View style={styles.fill} testID="native-ad-view-empty" />;
  return (
    <View style={[styles.fill, styles.centre]} testID="native-ad-view">
      <sdk.NativeAdView ad={ad} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
