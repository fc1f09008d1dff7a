import { Image, type ImageProps } from 'expo-image';
import { StyleSheet } from 'react-native';

/** A photo in flight between two screens, stretched to the rectangle it flies in. */
export interface FlightPhotoProps {
  readonly source: ImageProps['source'];
  /** Shown until `source` has loaded. */
  readonly placeholder?: ImageProps['placeholder'];
  /** The largest size (logical pixels) it is shown at during the flight. */
  readonly largest: { readonly width: number; readonly height: number };
  readonly testID: string;
}

/** The flying photo drawn by expo-image. */
export function ImageFlightPhoto({ source, placeholder, testID }: FlightPhotoProps) {
  return (
    <Image
      source={source}
      placeholder={placeholder}
      contentFit="fill"
      placeholderContentFit="fill"
      style={styles.fill}
      accessible={false}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
