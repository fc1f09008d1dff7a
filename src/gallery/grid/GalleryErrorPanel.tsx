/*
 * Draws a centred alert panel from the title and message it is given, with one button that hands
 * the press back to the parent. It keeps no state and loads nothing itself, so what a retry does
 * is decided by whoever renders it. The surface colour and text styles come from the app theme,
 * while spacing and elevation are fixed in the style sheet.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Surface, Text } from 'react-native-paper';

import { cssColour } from '../../config';
import { useAppTheme } from '../../shell/theme/AppThemeProvider';
import { toTextStyle } from '../../shell/theme/text-style';

interface Props {
  title: string;
  message: string;
  /**
   * Passed straight to the button, so a promise it returned would be neither awaited nor caught
   * here.
   */
  onRetry: () => void;
}

/** What the gallery shows instead of its grid when there is nothing to show: a dialog-like panel. */
export function GalleryErrorPanel({ title, message, onRetry }: Props) {
  const theme = useAppTheme();
  return (
    <View style={styles.centre} testID="gallery-error-panel">
      <Surface
        style={[styles.panel, { backgroundColor: cssColour(theme.colourScheme.background) }]}
        accessibilityRole="alert"
      >
        <Text
          style={[styles.title, toTextStyle(theme.textTheme.headline6)]}
          accessibilityRole="header"
          testID="gallery-error-title"
        >
          {title}
        </Text>
        <Text
          style={[styles.message, toTextStyle(theme.textTheme.subtitle1)]}
          testID="gallery-error-message"
        >
          {message}
        </Text>
        <View style={styles.actions}>
          <Button
            mode="text"
            onPress={onRetry}
            accessibilityLabel="Try again"
            testID="gallery-error-retry"
          >
            Try again
          </Button>
        </View>
      </Surface>
    </View>
  );
}

/**
 * The side padding sets the panel's width: in a parent 360 wide it takes 360 - 2 * 40 = 280.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', paddingHorizontal: 40, paddingVertical: 24 },
  // Paper's Material 2 surfaces take their elevation from the style, as a dialog's 24.
  panel: { borderRadius: 4, elevation: 24 },
  title: { paddingHorizontal: 24, paddingTop: 24 },
  message: { paddingHorizontal: 24, paddingTop: 20, paddingBottom: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
});
