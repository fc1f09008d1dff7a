/*
 * Draws a spinner through a Portal, so it lies over the whole screen wherever its parent sits, and
 * keeps no state: the caller's visible flag alone opens and closes it.
 */
import { StyleSheet } from 'react-native';
import { ActivityIndicator, Dialog, Portal } from 'react-native-paper';

import { DialogScope } from '../../platform/dialog-focus';

/** Shown while a wallpaper is being shared; it cannot be dismissed by the user. */
export function SharingDialog({ visible }: { visible: boolean }) {
  // With dismissable off, a caller that leaves visible true keeps the screen covered.
  return (
    <Portal>
      <Dialog visible={visible} dismissable={false} testID="sharing-dialog">
        <DialogScope label="Sharing">
          <Dialog.Title style={styles.title}>Sharing</Dialog.Title>
          <Dialog.Content style={styles.content}>
            <ActivityIndicator accessibilityLabel="Sharing in progress" testID="sharing-progress" />
          </Dialog.Content>
        </DialogScope>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  content: { alignItems: 'center' },
});
