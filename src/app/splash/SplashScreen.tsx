import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { cssColour, type ModuleRecord, type SplashConfig } from '../../config';
import { runDetached } from '../../core/uncaught';
import { navigationManager } from '../../shell/navigation/navigation-manager';
import { rootNavigator } from '../../shell/navigation/AppNavigator';
import { stackNavigatorOf } from '../../shell/navigation/stack-navigator';
import { openLinkedRoute } from '../../shell/navigation/web-linking';

interface Props {
  splash: SplashConfig;
  startModule: ModuleRecord;
}

/** Hands over to the start module, which becomes the only route (under a linked screen). */
export function SplashScreen({ startModule }: Props) {
  const navigation = useNavigation();
  useEffect(() => {
    const navigator = stackNavigatorOf(navigation);
    runDetached(
      navigationManager().gateNavigation(startModule, () => {
        navigator.replaceAll(startModule.route);
        // A URL opened at start shows its screen over the start module.
        openLinkedRoute(stackNavigatorOf(rootNavigator));
      }),
    );
  }, [navigation, startModule]);
  return <View testID="splash-screen" style={styles.fill} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: cssColour(0xfff1f7f5) },
});
