import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { cssColour, type ModuleRecord, type SplashConfig } from '../../config';
import { runDetached } from '../../core/uncaught';
import { navigationManager } from '../../shell/navigation/navigation-manager';
import { stackNavigatorOf } from '../../shell/navigation/stack-navigator';

interface Props {
  splash: SplashConfig;
  startModule: ModuleRecord;
}

/** Hands over to the start module, which becomes the only route. */
export function SplashScreen({ startModule }: Props) {
  const navigation = useNavigation();
  useEffect(() => {
    const navigator = stackNavigatorOf(navigation);
    runDetached(
      navigationManager().gateNavigation(startModule, () =>
        navigator.replaceAll(startModule.route),
      ),
    );
  }, [navigation, startModule]);
  return <View testID="splash-screen" style={styles.fill} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: cssColour(0xfff1f7f5) },
});
