import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { AppTheme, NativePlacement } from '../../config';
import { useAppConfig } from '../../config/app-config-context';
import type { AdSdk } from '../../platform/ads';

import { reportNativeAdLoaded } from './ad-impressions';
import { NativeAdLoader } from './NativeAdLoader';
import { NativeSlotFailurePanel } from './NativeSlotFailurePanel';

// Paper draws its spinner's stroke a tenth of its size: 40 gives a stroke of 4.
const SPINNER_SIZE = 40;

interface Props {
  sdk: AdSdk;
  placement: NativePlacement;
  /** The theme of the module that shows the card; null for the application theme. */
  moduleTheme: AppTheme | null;
  /** Told once when the ad fails before it has loaded; the host then drops the card. */
  onFailed: () => void;
}

/**
 * The content of a native-ad card: the ad once loaded, with a spinner over it while it loads
 * and the failure panel if it does not.
 */
export function NativeSlotView({ sdk, placement, moduleTheme, onFailed }: Props) {
  const config = useAppConfig();
  const colours = (moduleTheme ?? config.theme).colourScheme;
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  // The callbacks decide on what already happened, not on the last render's state.
  const outcome = useRef({ loaded: false, failed: false });

  const handleLoaded = useCallback(() => {
    outcome.current.loaded = true;
    reportNativeAdLoaded();
    setLoaded(true);
  }, []);
  const handleFailed = useCallback(() => {
    if (outcome.current.failed) return;
    outcome.current.failed = true;
    setFailed(true);
    if (!outcome.current.loaded) onFailed();
  }, [onFailed]);

  return (
    <View style={styles.fill} testID="native-ad-slot">
      <NativeAdLoader
        sdk={sdk}
        placement={placement}
        colours={colours}
        onLoaded={handleLoaded}
        onFailed={handleFailed}
      />
      {failed && !loaded && <NativeSlotFailurePanel colour={colours.onSurface} />}
      {!failed && !loaded && (
        <View style={[styles.fill, styles.centre]} pointerEvents="none">
          <ActivityIndicator size={SPINNER_SIZE} testID="native-ad-loading" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
