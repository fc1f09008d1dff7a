import { StyleSheet } from 'react-native';
import { ActivityIndicator, Dialog, Portal } from 'react-native-paper';

/** Shown while a wallpaper is being shared; it cannot be dismissed by the user. */
export function SharingDialog({ visible }: { visible: boolean }) {
  return (
    <Portal>
      <Dialog visible={visible} dismissable={false} testID="sharing-dialog">
        <Dialog.Title style={styles.title}>Sharing</Dialog.Title>
        <Dialog.Content style={styles.content}>
          <ActivityIndicator accessibilityLabel="Sharing in progress" testID="sharing-progress" />
        </Dialog.Content>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  content: { alignItems: 'center' },
});
