/*
 * Shows a dialog with one row per wallpaper target and reports the choice through onClose, at most
 * once per showing. The parent owns visibility: nothing here hides the dialog, so onClose has to
 * lead to visible turning false. Row presses, a tap on the backdrop and the back action all pass
 * through answer, which drops repeats by means of a ref that an effect clears when visible turns
 * true.
 */
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { cssColour, type WallpaperLocation } from '../../config';
import { DialogScope } from '../../platform/dialog-focus';
import { DecorativeIcon, type MaterialGlyph } from '../../platform/icons';
import { motionMs, useReducedMotion } from '../../platform/motion';
import { useScreenSize } from '../../platform/screen-size';
import { tapSequence } from '../../platform/tap-sequence';
import { useAppTheme } from '../../shell/theme/AppThemeProvider';
import { toTextStyle } from '../../shell/theme/text-style';

interface Props {
  visible: boolean;
  /** A row answers its location; a tap outside or the back button answers undefined. */
  onClose: (location: WallpaperLocation | undefined) => void;
}

/**
 * Drawn top to bottom in this order. The location doubles as the React key, so it must stay
 * unique, and the bottom margin is tied to 'both', not to the last position: a reordering has to
 * move that check too.
 */
const ROWS: readonly {
  location: WallpaperLocation;
  icon: MaterialGlyph;
  label: string;
  testID: string;
}[] = [
  { location: 'homeScreen', icon: 'home', label: 'Home screen', testID: 'location-home' },
  { location: 'lockScreen', icon: 'lock', label: 'Lock screen', testID: 'location-lock' },
  { location: 'both', icon: 'smartphone', label: 'Both', testID: 'location-both' },
];

// Paper times its dialog as a multiple of 220 ms, easing out (decelerating): this makes 100 ms.
const appearTheme = (reduced: boolean) => ({ animation: { scale: motionMs(100, reduced) / 220 } });

/** Asks where the cropped wallpaper goes. */
export function WallpaperLocationDialog({ visible, onClose }: Props) {
  const theme = useAppTheme();
  const reduced = useReducedMotion();
  // One answer per showing: a second tap while the dialog fades out answers nothing.
  const answered = useRef(false);
  // Clears the flag only when visible turns true. A parent that renders again while the dialog is
  // open does not allow a second answer, and the flag stays set through the fade-out.
  useEffect(() => {
    if (visible) answered.current = false;
  }, [visible]);
  const answer = (location: WallpaperLocation | undefined) => {
    // Stands before the repeat check, so a dropped second tap on a row still ends the tap
    // sequence; a dismissal does not end it.
    if (location !== undefined) tapSequence.endHere();
    if (answered.current) return;
    // Set before onClose runs, so a call back into answer from there is dropped as well.
    answered.current = true;
    onClose(location);
  };
  const textColour = cssColour(theme.colourScheme.onSurface);
  // A short or zoomed window scrolls the rows rather than push the last one off the screen.
  const { height } = useScreenSize();
  // The margin counts twice, above and below: a height of 600 leaves 552 for the rows. A height
  // under 48 would go negative, so it stops at 0.
  const tallest = Math.max(0, height - 2 * DIALOG_MARGIN);
  return (
    <Portal>
      <Dialog
        visible={visible}
        onDismiss={() => answer(undefined)}
        style={styles.dialog}
        theme={appearTheme(reduced)}
        testID="location-dialog"
      >
        <DialogScope label="Set wallpaper" onBack={() => answer(undefined)}>
          <ScrollView style={{ maxHeight: tallest }} contentContainerStyle={styles.column}>
            <Text
              style={[styles.title, { color: textColour }, toTextStyle(theme.textTheme.headline6)]}
              accessibilityRole="header"
              testID="location-dialog-title"
            >
              Set wallpaper
            </Text>
            {ROWS.map((row) => (
              <Pressable
                key={row.location}
                onPress={() => answer(row.location)}
                accessibilityRole="button"
                accessibilityLabel={row.label}
                testID={row.testID}
                style={({ pressed }) => [
                  styles.row,
                  row.location === 'both' && styles.lastRow,
                  pressed && styles.pressed,
                ]}
              >
                <DecorativeIcon name={row.icon} size={24} color={textColour} />
                <Text
                  style={[
                    styles.label,
                    { color: textColour },
                    toTextStyle(theme.textTheme.subtitle1),
                  ]}
                >
                  {row.label}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        </DialogScope>
      </Dialog>
    </Portal>
  );
}

/**
 * Shared by the dialog's style and the height limit, which must agree. The component reads it only
 * while rendering, after the module has loaded, so its place below the component does no harm.
 */
const DIALOG_MARGIN = 24;

const styles = StyleSheet.create({
  dialog: { marginHorizontal: 40, marginVertical: DIALOG_MARGIN },
  column: { alignItems: 'stretch', alignSelf: 'flex-start', width: '100%' },
  title: { paddingLeft: 24, paddingTop: 24, paddingRight: 24, paddingBottom: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 24,
    cursor: 'pointer',
  },
  lastRow: { marginBottom: 12 },
  pressed: { opacity: 0.6 },
  label: { marginLeft: 32 },
});
