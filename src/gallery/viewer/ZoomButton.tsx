import { RoundFab } from '../../shell/widgets/RoundFab';

/** The viewer's round floating zoom button, styled like the share button below it. */
export function ZoomButton({ onPress }: { onPress: () => void }) {
  return (
    <RoundFab
      icon="zoom-out-map"
      accessibilityLabel="zoom"
      testID="viewer-zoom"
      onPress={onPress}
    />
  );
}
