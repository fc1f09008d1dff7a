/*
 * Turns the viewer's pages by keyboard, wheel or on-screen button. All three routes end in the
 * same step function, which works out the target page from the controller and jumps there. The
 * hook listens only while it is enabled and its screen has the focus, and it removes both
 * listeners when either changes. The buttons take the current page as a prop to decide which of
 * them to show, but a press still reads its starting page from the controller.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { desktopInput } from '../../platform/desktop-input';
import { DecorativeIcon } from '../../platform/icons';

import type { PageController } from './page-controller';
import { WheelPaging } from './wheel-paging';

const NEXT_KEYS = new Set(['ArrowRight', 'PageDown']);
const PREVIOUS_KEYS = new Set(['ArrowLeft', 'PageUp']);

function step(controller: PageController, pageCount: number, by: -1 | 1): void {
  // Mid-swipe the position can be fractional: 2.6 counts as page 3, so a step forward goes to 4.
  // Without a position yet, the initial page stands in.
  const page = Math.round(controller.page ?? controller.initialPage);
  // Clamped to the ends: with 5 pages, a step on from page 4 gives min(4, 5) = 4, so no jump
  // follows.
  const next = Math.min(pageCount - 1, Math.max(0, page + by));
  if (next !== page) controller.jumpToPage(next);
}

/** The keyboard's arrows and page keys, and a sideways wheel or trackpad swipe, page. */
export function useDesktopPaging(
  controller: PageController,
  pageCount: number,
  enabled: boolean,
): void {
  const focused = useIsFocused();
  const active = enabled && focused;
  useEffect(() => {
    if (!active) return;
    // Created anew on each activation, so no wheel movement gathered earlier carries over.
    const paging = new WheelPaging();
    const offKeys = desktopInput.onKey(({ key }) => {
      const by = NEXT_KEYS.has(key) ? 1 : PREVIOUS_KEYS.has(key) ? -1 : 0;
      // False reports the key as unused; a paging key reports true even at the first or last page.
      if (by === 0) return false;
      step(controller, pageCount, by);
      return true;
    });
    const offWheel = desktopInput.onWheel(({ dx, dy }) => {
      const by = paging.move(dx, dy, Date.now());
      if (by !== 0) step(controller, pageCount, by);
      // Reports any mostly sideways movement as used, even when it turned no page: dx 30 with dy
      // 10 gives true, a tie gives false.
      return Math.abs(dx) > Math.abs(dy);
    });
    return () => {
      offKeys();
      offWheel();
    };
  }, [active, controller, pageCount]);
}

const BUTTON_SIZE = 48;

/** Previous and next buttons, only where a pointer can hover: a touch screen swipes. */
export function PageButtons({
  controller,
  pageCount,
  page,
  colour,
}: {
  controller: PageController;
  pageCount: number;
  page: number;
  colour: string;
}) {
  // Asked once per mount; a later change in hover support is not noticed.
  const [hover] = useState(() => desktopInput.canHover());
  if (!hover) return null;
  // On the first page an empty view holds the left place, so space-between keeps the next button
  // on the right.
  return (
    <View style={styles.row} pointerEvents="box-none" testID="viewer-page-buttons">
      {page > 0 ? (
        <PageButton
          testID="viewer-previous"
          label="Previous photo"
          icon="chevron-left"
          colour={colour}
          onPress={() => step(controller, pageCount, -1)}
        />
      ) : (
        <View />
      )}
      {page < pageCount - 1 && (
        <PageButton
          testID="viewer-next"
          label="Next photo"
          icon="chevron-right"
          colour={colour}
          onPress={() => step(controller, pageCount, 1)}
        />
      )}
    </View>
  );
}

function PageButton({
  testID,
  label,
  icon,
  colour,
  onPress,
}: {
  testID: string;
  label: string;
  icon: 'chevron-left' | 'chevron-right';
  colour: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      <DecorativeIcon name={icon} size={36} color={colour} />
    </Pressable>
  );
}

/**
 * The row starts at half height and moves up by 24, half a button, which centres it vertically.
 */
const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 8,
    right: 8,
    top: '50%',
    marginTop: -BUTTON_SIZE / 2,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  },
});
