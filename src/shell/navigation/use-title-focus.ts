import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { AccessibilityInfo, Platform, type Text, type View } from 'react-native';

import { afterNextPaint } from '../../core/after-paint';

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

type Focused = { readonly isConnected: boolean } | null;
// The browser's page; react-native-web draws into it.
const page = () =>
  (globalThis as { document?: { activeElement: Focused; body: Focused } }).document;

/**
 * Nothing else took the focus while the title waited (a dialog that opened on the new screen
 * keeps it): it is where it was, on a place gone, or on the page itself.
 */
function focusLeftAlone(before: Focused): boolean {
  const now = page()?.activeElement ?? null;
  return now === null || now === before || now === page()?.body || !now.isConnected;
}

/**
 * A ref for a screen's title: each time the screen comes into focus (pushed, or uncovered by
 * a pop) the screen reader's focus moves to the title, so the reader announces the new page.
 * In the browser it waits until the screen has been painted: a focus move there forces a
 * layout, which would otherwise hold the screen's first frame back.
 */
export function useTitleFocus() {
  const title = useRef<Text>(null);
  useFocusEffect(
    useCallback(() => {
      if (Platform.OS === 'web') {
        const before = page()?.activeElement ?? null;
        return afterNextPaint(() => {
          if (focusLeftAlone(before)) moveFocus(title.current);
        });
      }
      moveFocus(title.current);
      return undefined;
    }, []),
  );
  return title;
}
