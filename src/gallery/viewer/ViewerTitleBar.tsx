import type { Ref } from 'react';
import { StyleSheet, View, type Text } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBarTitle, BackIcon } from '../../shell/frame/app-bar-parts';
import { appBarSurface, useAppBarLook } from '../../shell/frame/app-bar-toolbar';

interface Props {
  title: string;
  onBack: () => void;
  /** The screen's title ref, so the reader's focus can move here. */
  titleRef: Ref<Text>;
}

/** The viewer's title bar, drawn over the photo: a back arrow and the photo's title. */
export function ViewerTitleBar({ title, onBack, titleRef }: Props) {
  const insets = useSafeAreaInsets();
  // The module app bar's look, so the title has the theme's face rather than the system's.
  const { colour, foreground, titleStyle } = useAppBarLook();

  return (
    <View role="banner" style={styles.bar} testID="viewer-title-bar">
      <Appbar.Header statusBarHeight={insets.top} style={appBarSurface(colour)}>
        <Appbar.Action
          testID="viewer-back"
          accessibilityLabel="Back"
          icon={BackIcon}
          color={foreground}
          containerColor="transparent"
          onPress={onBack}
        />
        <Appbar.Content
          style={styles.afterLeading}
          title={
            <AppBarTitle
              title={title}
              style={titleStyle}
              testID="viewer-title"
              titleRef={titleRef}
            />
          }
        />
      </Appbar.Header>
    </View>
  );
}

const styles = StyleSheet.create({
  // Over the photo: the page goes on behind the bar.
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  afterLeading: { marginLeft: 4 },
});
