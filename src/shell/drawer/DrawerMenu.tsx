import { useCallback } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { cssColour, type ArgbColour, type DrawerConfig, type DrawerItem } from '../../config';
import { useScreenSize } from '../../platform/screen-size';
import { useAppTheme } from '../theme/AppThemeProvider';
import { toTextStyle } from '../theme/text-style';

import { savedDrawerOffset, saveDrawerOffset } from './drawer-scroll';
import { DrawerAboutEntry } from './DrawerAboutEntry';
import { DrawerEntry } from './DrawerEntry';

// The browser hides idle scroll bars unless the box always scrolls; react-native-web passes
// the CSS through, though React Native's types do not know it.
const ALWAYS_SHOWN_SCROLL_BAR = (Platform.OS === 'web' ? { overflowY: 'scroll' } : {}) as ViewStyle;

/**
 * Under this height the header and About leave no room for the entries (a short or zoomed
 * window), so the whole panel scrolls as one instead.
 */
const SHORT_PANEL_HEIGHT = 400;

/** The drawer's panel: header, the configured entries, a rule and the About entry. */
export function DrawerMenu({ drawer }: { drawer: DrawerConfig }) {
  const theme = useAppTheme();
  const scheme = theme.colourScheme;
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      saveDrawerOffset(drawer, event.nativeEvent.contentOffset.y),
    [drawer],
  );

  const short = useScreenSize().height < SHORT_PANEL_HEIGHT;

  const header = (
    <View style={[styles.header, { backgroundColor: cssColour(scheme.primary) }]}>
      <Text style={[toTextStyle(theme.primaryTextTheme.headline5), styles.headerText]}>
        {drawer.headerTitle}
      </Text>
      <Text style={[toTextStyle(theme.primaryTextTheme.subtitle1), styles.headerText]}>
        {drawer.headerSubtitle}
      </Text>
    </View>
  );
  const entries = drawer.entries.map((item, index) => (
    <DrawerItemView
      key={index}
      item={item}
      index={index}
      dividerColour={withOpacity(scheme.onBackground, 0.24)}
    />
  ));
  const footer = (
    <>
      <Rule thickness={0.4} indent={0} colour={scheme.onBackground} />
      <DrawerAboutEntry />
    </>
  );
  const scrolling = {
    contentOffset: { x: 0, y: savedDrawerOffset(drawer) },
    onScroll,
    scrollEventThrottle: 16,
    persistentScrollbar: true,
    showsVerticalScrollIndicator: true,
  };

  return (
    <View
      testID="drawer-menu"
      role="navigation"
      accessibilityLabel={drawer.headerTitle || 'Menu'}
      style={[styles.panel, { backgroundColor: cssColour(scheme.background) }]}
    >
      {short ? (
        <ScrollView
          testID="drawer-entries"
          style={[styles.entries, ALWAYS_SHOWN_SCROLL_BAR]}
          {...scrolling}
        >
          {header}
          {entries}
          {footer}
        </ScrollView>
      ) : (
        <>
          {header}
          <ScrollView
            testID="drawer-entries"
            style={[styles.entries, ALWAYS_SHOWN_SCROLL_BAR]}
            {...scrolling}
          >
            {entries}
          </ScrollView>
          {footer}
        </>
      )}
    </View>
  );
}

function DrawerItemView({
  item,
  index,
  dividerColour,
}: {
  item: DrawerItem;
  index: number;
  dividerColour: ArgbColour;
}) {
  if (item.kind === 'entry') {
    // About has the drawer's own entry at the foot, which opens it directly as every About
    // opening does; a configured one would show it twice, the second through the manager.
    if (item.module.kind === 'about') return null;
    return <DrawerEntry module={item.module} index={index} />;
  }
  return (
    <View style={[styles.dividerBox, { height: item.height }]}>
      <Rule thickness={item.thickness} indent={item.indent} colour={dividerColour} />
    </View>
  );
}

/** A horizontal rule. */
function Rule({
  thickness,
  indent,
  colour,
}: {
  thickness: number;
  indent: number;
  colour: ArgbColour;
}) {
  return (
    <View style={{ height: thickness, marginLeft: indent, backgroundColor: cssColour(colour) }} />
  );
}

/**
 * Replaces the alpha byte and keeps the RGB bits; an alpha already in the colour is dropped, not
 * multiplied. With 0.24, 0.24 * 255 = 61.2 rounds to 61 (0x3D), so 0xFF000000 becomes 0x3D000000.
 * From alpha 128 up the shift sets the sign bit, and >>> 0 turns the negative result back into an
 * unsigned number.
 */
function withOpacity(argb: ArgbColour, opacity: number): ArgbColour {
  return ((Math.round(opacity * 255) << 24) | (argb & 0xffffff)) >>> 0;
}

const styles = StyleSheet.create({
  // Left to right whatever the script, as the rows below.
  headerText: { textAlign: 'left' },
  panel: { flex: 1 },
  header: { height: 160, justifyContent: 'flex-end', padding: 16, marginBottom: 8 },
  entries: { flex: 1 },
  dividerBox: { justifyContent: 'center' },
});
