import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { cssColour, type AppTheme } from '../config';
import { useScreenSize } from '../platform/screen-size';

/**
 * A wide browser window draws the app in a centred column the shape of a large phone, so the
 * phone geometry holds; the page either side is the theme's background.
 */
export function ScreenColumn({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  const { width } = useScreenSize();
  const page = { backgroundColor: cssColour(theme.colourScheme.background) };
  return (
    <View style={[styles.page, page]} testID="screen-page">
      <View style={[styles.column, { width }]} testID="screen-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  column: { flex: 1, overflow: 'hidden' },
});
