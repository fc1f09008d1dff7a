import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 50;

/**
 * The bottom strip that holds a banner: a hairline over it, and the 320 x 50 box centred
 * inside the safe area so the home indicator never covers the ad.
 */
export function BannerStrip({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.strip} testID="banner-slot">
      <View
        style={[
          styles.safe,
          { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
        ]}
        testID="banner-slot-safe-area"
      >
        <View style={styles.box} testID="banner-slot-box">
          {children}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    borderStyle: 'solid',
    borderTopWidth: 0.5,
    borderTopColor: '#000000',
    paddingTop: 16,
    paddingBottom: 8,
  },
  safe: { alignItems: 'center' },
  box: {
    width: BANNER_WIDTH,
    height: BANNER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
