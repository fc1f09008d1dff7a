import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { AccessibilityInfo, Platform, type Text, type View } from 'react-native';

/**
 * Moves the keyboard focus (web) or the screen reader's focus (phone) onto `node`, so the
 * reader announces it and the next Tab goes on from there.
 */
export function moveFocus(node: Text | View | null): void {
  if (node === null) return;
  if (Platform.OS === 'web') {
    // react-native-web hands back the DOM element; a title takes focus through tabIndex -1.
    (node as unknown as { focus?: (options?: object) => void }).focus?.({ preventScroll: true });
    return;
  }
  AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
}

/**
 * A ref for a screen's title: each time the screen comes into focus (pushed, or uncovered by
 * a pop) the screen reader's focus moves to the title, so the reader announces the new page.
 */
export function useTitleFocus() {
  const title = useRef<Text>(null);
  useFocusEffect(
    useCallback(() => {
      moveFocus(title.current);
    }, []),
  );
  return title;
}
