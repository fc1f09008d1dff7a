import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useMemo, useState, type ReactElement } from 'react';
import { Modal, Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import { Appbar, IconButton, Menu, Surface } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cssColour, isOpaque } from '../../config';
import { useOwnedHolder } from '../../core';
import type { LeadingButton } from '../navigation/leading-button';
import { frameSearch } from '../search/frame-search';
import { SearchModeContext } from '../search/search-mode-context';
import { OpenSearch, SearchModeHolder } from '../search/search-mode-holder';
import { useTitleFocus } from '../navigation/use-title-focus';
import { useAppTheme } from '../theme/AppThemeProvider';
import { toTextStyle } from '../theme/text-style';
import { AppBarTitle, BackIcon } from './app-bar-parts';
import { splitOverflow, type ActionContext, type AppBarActionItem } from './app-bar-actions';

export const TOOLBAR_HEIGHT = 56;
/** The title starts one leading slot (56) plus the title spacing (16) from the bar's edge. */
export const TITLE_SPACING = 16;
export const TITLE_AFTER_LEADING = TOOLBAR_HEIGHT + TITLE_SPACING;
/** Paper's bar padding, its leading button box (36 + 2 * 6 margin) and its content padding. */
const BAR_PADDING = 4;
const LEADING_BOX = 48;
const CONTENT_PADDING = 12;
const ACTION_ICON_SIZE = 24;
const DEFAULT_ELEVATION = 4;
const MENU_OFFSET_Y = 50;

export { SearchModeContext } from '../search/search-mode-context';

interface Props {
  title: string;
  leading: LeadingButton;
  onLeadingPress: () => void;
  actions: readonly AppBarActionItem[];
  /** Pushes "/about"; the search action is wired to this bar's own search mode. */
  pushAbout: () => void;
  onSearchChanged: (text: string) => void;
}

/** Elevation 0 for a translucent bar, the toolkit default otherwise. */
export function appBarElevation(colour: number): number {
  return isOpaque(colour) ? DEFAULT_ELEVATION : 0;
}

export function ModuleAppBar({
  title,
  leading,
  onLeadingPress,
  actions,
  pushAbout,
  onSearchChanged,
}: Props) {
  const theme = useAppTheme();
  const titleRef = useTitleFocus();
  const insets = useSafeAreaInsets();
  const searchMode = useOwnedHolder(() => new SearchModeHolder());
  const colour = theme.appBarTheme?.colour ?? theme.colourScheme.primary;
  const foregroundColour = theme.appBarTheme?.iconTheme?.colour ?? theme.colourScheme.onPrimary;
  const foreground = cssColour(foregroundColour);
  // Without a bar title style the title is the theme's own headline, in the bar's colour.
  const titleStyle: TextStyle = toTextStyle(
    theme.appBarTheme?.titleTextStyle ?? {
      ...theme.primaryTextTheme.headline6,
      colour: foregroundColour,
    },
  );
  const context = useMemo<ActionContext>(
    () => ({ openSearch: () => searchMode.add(OpenSearch), pushAbout }),
    [searchMode, pushAbout],
  );
  const { buttons, overflow } = splitOverflow(actions);

  return (
    <SearchModeContext.Provider value={searchMode}>
      <View testID="app-bar">
        <Appbar.Header
          statusBarHeight={insets.top}
          style={{ backgroundColor: cssColour(colour), elevation: appBarElevation(colour) }}
        >
          {leading === 'back' && (
            <Appbar.Action
              testID="app-bar-back"
              accessibilityLabel="Back"
              icon={BackIcon}
              color={foreground}
              containerColor="transparent"
              onPress={onLeadingPress}
            />
          )}
          {leading === 'menu' && (
            <Appbar.Action
              testID="app-bar-menu"
              accessibilityLabel="Open navigation menu"
              icon={menuIcon}
              color={foreground}
              containerColor="transparent"
              onPress={onLeadingPress}
            />
          )}
          <Appbar.Content
            // Title spacing 16 after the 56 leading slot (see TITLE_AFTER_LEADING).
            style={leading === 'none' ? undefined : styles.afterLeading}
            title={
              <AppBarTitle
                title={title}
                style={titleStyle}
                testID="app-bar-title"
                titleRef={titleRef}
              />
            }
          />
          {buttons.map((action) => (
            <Appbar.Action
              key={action.id}
              testID={`action-${action.id}`}
              accessibilityLabel={action.tooltip ?? action.label}
              icon={materialIcon(action.icon)}
              size={ACTION_ICON_SIZE}
              color={foreground}
              containerColor="transparent"
              onPress={() => action.onPress(context)}
            />
          ))}
          {overflow.length > 0 && (
            <OverflowMenu actions={overflow} context={context} colour={foreground} />
          )}
        </Appbar.Header>
        <frameSearch.Overlay onChanged={onSearchChanged} />
      </View>
    </SearchModeContext.Provider>
  );
}

/** Top of the overflow button inside the toolbar (a 48 button centred in 56). */
const OVERFLOW_BUTTON_TOP = (TOOLBAR_HEIGHT - 48) / 2;

function OverflowMenu({
  actions,
  context,
  colour,
}: {
  actions: readonly AppBarActionItem[];
  context: ActionContext;
  colour: string;
}) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const [open, setOpen] = useState(false);
  const close = useCallback(() => setOpen(false), []);

  return (
    <>
      <IconButton
        testID="app-bar-overflow"
        accessibilityLabel="More options"
        icon={materialIcon('more-vert')}
        iconColor={colour}
        containerColor="transparent"
        onPress={() => setOpen(true)}
      />
      <Modal visible={open} transparent animationType="fade" onRequestClose={close}>
        <Pressable
          testID="overflow-dismiss"
          accessibilityLabel="Close menu"
          style={StyleSheet.absoluteFill}
          onPress={close}
        />
        <Surface
          testID="overflow-menu"
          style={[
            styles.menu,
            {
              // The menu opens 50 below the button's top.
              top: insets.top + OVERFLOW_BUTTON_TOP + MENU_OFFSET_Y,
              right: insets.right + 4,
              backgroundColor: cssColour(theme.colourScheme.background),
            },
          ]}
        >
          {actions.map((action) => (
            <Menu.Item
              key={action.id}
              testID={`overflow-item-${action.id}`}
              accessibilityLabel={action.label}
              title={action.label}
              style={styles.menuItem}
              onPress={() => {
                close();
                action.onPress(context);
              }}
            />
          ))}
        </Surface>
      </Modal>
    </>
  );
}

type IconName = keyof typeof MaterialIcons.glyphMap;

const iconCache = new Map<string, (props: { size: number; color: string }) => ReactElement>();

/** One stable icon component per glyph name, so re-renders do not remount icons. */
function materialIcon(name: string) {
  let icon = iconCache.get(name);
  if (!icon) {
    icon = ({ size, color }) => <MaterialIcons name={name as IconName} size={size} color={color} />;
    iconCache.set(name, icon);
  }
  return icon;
}

const menuIcon = materialIcon('menu');

const styles = StyleSheet.create({
  afterLeading: { marginLeft: TITLE_AFTER_LEADING - BAR_PADDING - LEADING_BOX - CONTENT_PADDING },
  menuItem: { height: 48 },
  menu: { position: 'absolute', minWidth: 112, paddingVertical: 8, elevation: 8, borderRadius: 4 },
});
