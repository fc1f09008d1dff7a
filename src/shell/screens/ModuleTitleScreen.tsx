/*
 * Centres a module's title, in the theme's `headline5` style, inside the frame shared by module
 * screens.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ModuleRecord } from '../../config';
import { ModuleScreenFrame } from '../frame/ModuleScreenFrame';
import { useAppTheme } from '../theme/AppThemeProvider';
import { toTextStyle } from '../theme/text-style';

/** A module whose own screen is not built yet shows its title inside the common frame. */
export function ModuleTitleScreen({ module }: { module: ModuleRecord }) {
  return (
    <ModuleScreenFrame module={module}>
      <ModuleTitle title={module.title} />
    </ModuleScreenFrame>
  );
}

/**
 * A component of its own, so the theme is read from beneath `ModuleScreenFrame` rather than above
 * it.
 */
function ModuleTitle({ title }: { title: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.centre}>
      <Text testID="module-title" style={toTextStyle(theme.textTheme.headline5)}>
        {title}
      </Text>
    </View>
  );
}

/**
 * Without `flex: 1` the container would be only as tall as its text, and vertical centring would
 * have no effect.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
