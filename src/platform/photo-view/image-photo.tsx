import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import type { PhotoViewProps } from './types';

interface Props extends PhotoViewProps {
  /** The browser would pick the picture up on a mouse drag instead of letting the pager swipe. */
  draggable?: boolean;
}

/** The photo drawn by expo-image, which frees and reloads its bitmaps as the system needs. */
export function ImagePhoto({ source, onLoad, onError, testID, draggable }: Props) {
  return (
    <Image
      source={source}
      contentFit="contain"
      style={styles.fill}
      onLoad={({ source: { width, height } }) => onLoad({ width, height })}
      onError={({ error }) => onError(error)}
      {...(draggable === undefined ? {} : { draggable })}
      testID={testID}
      accessible={false}
      accessibilityLabel=""
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
