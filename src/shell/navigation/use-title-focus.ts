import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { AccessibilityInfo, Platform, type Text } from 'react-native';

/**
 * A ref for a screen's title: each time the screen comes into focus (pushed, or uncovered by
 * a pop) the screen reader's focus moves to the title, so the reader announces the new page.
 */
export function useTitleFocus() {
  const title = useRef<Text>(null);
  useFocusEffect(
    useCallback(() => {
      const node = title.current;
      if (node === null) return;
      if (Platform.OS === 'web') {
        // react-native-web hands back the DOM element; tabIndex -1 lets it take focus.
        (node as unknown as { focus?: (options?: object) => void }).focus?.({
          preventScroll: true,
        });
        return;
      }
      AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
    }, []),
  );
  return title;
}
