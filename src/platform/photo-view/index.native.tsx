import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import type { PhotoViewProps } from './types';

export type { PhotoViewProps } from './types';

/** expo-image, which frees and reloads its bitmaps as the system needs. */
export function PhotoView({ source, onLoad, onError, testID }: PhotoViewProps) {
  return (
    <Image
      source={source}
      contentFit="contain"
      style={styles.fill}
      onLoad={({ source: { width, height } }) => onLoad({ width, height })}
      onError={({ error }) => onError(error)}
      testID={testID}
      accessible={false}
      accessibilityLabel=""
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
