import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import type { ScreenLinkProps } from '../../platform/screen-links';
import { useAppTheme } from '../theme/AppThemeProvider';
import { toTextStyle } from '../theme/text-style';

/** What a row does when pressed: a plain action, or a link to a screen. */
type RowPress =
  { onPress(): void; link?: undefined } | { link: ScreenLinkProps; onPress?: undefined };

/** A list row: a leading icon box at least the icon size plus 5 wide, and a title. */
export function DrawerRow({
  leading,
  title,
  onPress,
  link,
  testID,
}: {
  leading: ReactNode;
  title: string;
  testID: string;
} & RowPress) {
  const theme = useAppTheme();
  const press = link ?? { accessibilityRole: 'button' as const, onPress };
  return (
    <TouchableRipple {...press} testID={testID} accessibilityLabel={title}>
      <View style={styles.row}>
        <View style={[styles.leading, { minWidth: theme.iconTheme.size + 5 }]}>{leading}</View>
        <Text style={[toTextStyle(theme.textTheme.subtitle1), styles.title]} numberOfLines={1}>
          {title}
        </Text>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  leading: { alignItems: 'flex-start', justifyContent: 'center', marginRight: 16 },
  // The layout runs left to right whatever the script: an Arabic title starts where others do.
  title: { flex: 1, textAlign: 'left' },
});
