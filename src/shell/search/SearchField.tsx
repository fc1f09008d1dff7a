/*
 * Renders the text field of the search bar and ties it to the search mode around it. Typed text is
 * kept here for the input and passed on through `onChanged`; the two buttons ask the search mode
 * to close. Focus travels the other way: the field attaches itself to the mode's focus node, so
 * code holding only that node can focus or blur it.
 */
import { useEffect, useRef, useState } from 'react';
import { I18nManager, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { cssColour } from '../../config';
import { useCubitListener } from '../../core';
import { DecorativeIcon } from '../../platform/icons';
import { useAppTheme } from '../theme/AppThemeProvider';

import { CloseSearch, type SearchModeHolder } from './search-mode-holder';

interface Props {
  searchMode: SearchModeHolder;
  onChanged: (text: string) => void;
}

const ICON_SIZE = 24;
const HINT_OPACITY = 0.7;

/**
 * Does nothing for null, which the ref holds while no input is mounted.
 */
function focusField(field: TextInput | null): void {
  if (field === null) return;
  if (Platform.OS === 'web') {
    // The bar is still sliding in from the edge: a plain focus would scroll the whole page
    // sideways to reach the field. react-native-web's ref is the input element itself.
    (field as unknown as { focus(options?: { preventScroll?: boolean }): void }).focus({
      preventScroll: true,
    });
    return;
  }
  field.focus();
}

/** The search bar's single-line field: back arrow to leave, magnifier to search and leave. */
export function SearchField({ searchMode, onChanged }: Props) {
  const theme = useAppTheme();
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  const primary = cssColour(theme.colourScheme.primary);
  // Kept as a number, since `withOpacity` works on its bits; it becomes a CSS colour only where it
  // is used.
  const onBackground = theme.colourScheme.onBackground;

  // The handlers read `input.current` when called, not when attached. The node is held in a local
  // so the cleanup detaches the same one it attached to, leaving no handlers of an unmounted field
  // behind.
  useEffect(() => {
    const focusNode = searchMode.state.focusNode;
    focusNode.attach({ focus: () => focusField(input.current), blur: () => input.current?.blur() });
    return () => focusNode.attach(null);
  }, [searchMode]);

  // Closing by any way returns the screen to its content.
  useCubitListener(searchMode, (state) => {
    // Other state changes leave the typed text alone.
    if (state.kind !== 'SearchClosed') return;
    setText('');
    onChanged('');
  });

  // The input is controlled, so without `setText` the typed characters would not stay; `onChanged`
  // gets the same text in the same step.
  const change = (next: string) => {
    setText(next);
    onChanged(next);
  };

  return (
    <View style={[styles.field, { backgroundColor: cssColour(theme.colourScheme.background) }]}>
      <Pressable
        testID="search-back"
        accessibilityRole="button"
        accessibilityLabel="Close search"
        style={styles.button}
        onPress={() => {
          change('');
          searchMode.add(CloseSearch);
        }}
      >
        <DecorativeIcon
          name="arrow-back-ios"
          size={ICON_SIZE}
          color={primary}
          style={I18nManager.isRTL ? styles.mirrored : undefined}
        />
      </Pressable>
      <TextInput
        ref={input}
        testID="search-field"
        accessibilityLabel="Search"
        placeholder="Search"
        placeholderTextColor={cssColour(withOpacity(onBackground, HINT_OPACITY))}
        value={text}
        onChangeText={change}
        autoFocus
        autoCapitalize="none"
        autoCorrect
        spellCheck
        numberOfLines={1}
        returnKeyType="search"
        style={[styles.input, { color: cssColour(onBackground) }]}
      />
      <Pressable
        testID="search-submit"
        accessibilityRole="button"
        accessibilityLabel="Search"
        style={styles.button}
        onPress={() => {
          onChanged(text);
          searchMode.add(CloseSearch);
        }}
      >
        <DecorativeIcon name="search" size={ICON_SIZE} color={primary} />
      </Pressable>
    </View>
  );
}

/** The same colour with its alpha replaced by `opacity` of full. */
function withOpacity(argb: number, opacity: number): number {
  // At 0.7, 0.7 × 255 = 178.5 rounds to 179 (0xB3), so 0xFF000000 becomes 0xB3000000. Shifting a
  // value of 128 or more into the top byte gives a negative signed integer; `>>> 0` turns it back
  // into an unsigned one. Expects an opacity from 0 to 1.
  return ((Math.round(opacity * 0xff) << 24) | (argb & 0xffffff)) >>> 0;
}

const styles = StyleSheet.create({
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    marginHorizontal: 8,
    marginVertical: 6,
  },
  button: { width: 48, height: 44, alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
  input: { flex: 1, height: 44, fontSize: 16, paddingHorizontal: 0 },
});
