import { StyleSheet, Text, View } from 'react-native';

import { cssColour, type DrawerConfig } from '../../config';
import { useAppTheme } from '../theme/AppThemeProvider';
import { toTextStyle } from '../theme/text-style';

/** The drawer's panel: the header with its title and subtitle. */
export function DrawerMenu({ drawer }: { drawer: DrawerConfig }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.panel, { backgroundColor: cssColour(theme.colourScheme.background) }]}>
      <View style={[styles.header, { backgroundColor: cssColour(theme.colourScheme.primary) }]}>
        <Text style={toTextStyle(theme.primaryTextTheme.headline5)}>{drawer.headerTitle}</Text>
        <Text style={toTextStyle(theme.primaryTextTheme.subtitle1)}>{drawer.headerSubtitle}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  header: { height: 160, justifyContent: 'flex-end', padding: 16, marginBottom: 8 },
});
