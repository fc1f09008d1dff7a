import { StyleSheet, View } from 'react-native';

import type { ModuleRecord } from '../config';

/**
 * The banner strip at the bottom of a module screen. No banner placement is registered in
 * this build, so every screen gets the zero-size box.
 */
export function buildBannerSlot(_module: ModuleRecord) {
  return <View style={styles.empty} testID="banner-slot-empty" />;
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
});
