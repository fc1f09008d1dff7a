import {
  forwardRef,
  useCallback,
  useMemo,
  useState,
  type ComponentProps,
  type ReactElement,
} from 'react';
import {
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  type TextStyle,
  type View,
  type ViewStyle,
} from 'react-native';
import { Appbar, IconButton, Menu, Surface } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  appBarColourOf,
  appBarForegroundOf,
  appBarTitleSpecOf,
  cssColour,
  isOpaque,
  type ArgbColour,
} from '../../config';
import { useCubitState } from '../../core';
import { DecorativeIcon, type MaterialGlyph } from '../../platform/icons';
import { useReducedMotion } from '../../platform/motion';
import { useTitleFocus } from '../navigation/use-title-focus';
import { OpenSearch, type SearchModeHolder } from '../search/search-mode-holder';
import { useAppTheme } from '../theme/AppThemeProvider';
import { toTextStyle } from '../theme/text-style';

import { splitOverflow, type ActionContext, type AppBarActionItem } from './app-bar-actions';
import { AppBarTitle, BackIcon } from './app-bar-parts';
import type { AppBarWiring } from './app-bar-wiring';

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
/** Top of the overflow button inside the toolbar (a 48 button centred in 56). */
const OVERFLOW_BUTTON_TOP = (TOOLBAR_HEIGHT - 48) / 2;

/** Elevation 0 for a translucent bar, the toolkit default otherwise. */
export function appBarElevation(colour: number): number {
  return isOpaque(colour) ? DEFAULT_ELEVATION : 0;
}

/** A bar's own surface: its colour, and the shadow that goes with it. */
export function appBarSurface(colour: ArgbColour): ViewStyle {
  return { backgroundColor: cssColour(colour), elevation: appBarElevation(colour) };
}

export interface AppBarLook {
  readonly colour: ArgbColour;
  /** CSS colour of the glyphs. */
  readonly foreground: string;
  readonly titleStyle: TextStyle;
}

/** The bar's colours and title style from the theme in force. */
export function useAppBarLook(): AppBarLook {
  const theme = useAppTheme();
  return {
    colour: appBarColourOf(theme),
    foreground: cssColour(appBarForegroundOf(theme)),
    titleStyle: toTextStyle(appBarTitleSpecOf(theme)),
  };
}

type IconComponent = (props: { size: number; color: string }) => ReactElement;
const iconCache = new Map<string, IconComponent>();

/** One stable, screen-reader-hidden icon component per glyph name. */
export function actionIcon(name: string): IconComponent {
  let icon = iconCache.get(name);
  if (!icon) {
    icon = ({ size, color }) => (
      <DecorativeIcon name={name as MaterialGlyph} size={size} color={color} />
    );
    iconCache.set(name, icon);
  }
  return icon;
}

type ToolbarActionProps = Omit<ComponentProps<typeof IconButton>, 'iconColor' | 'animated'> & {
  color: string;
};

/**
 * An action of the bar: paper's own cross-fades its icon on every change and so starts an
 * animation for each one it mounts, though a bar's icons never change. Named as paper's, so
 * the bar lays it out the same.
 */
const ToolbarAction = forwardRef<View, ToolbarActionProps>(function ToolbarAction(
  { color, size = ACTION_ICON_SIZE, ...rest },
  ref,
) {
  return <IconButton ref={ref} size={size} iconColor={color} {...rest} />;
});
ToolbarAction.displayName = 'Appbar.Action';

/**
 * In the browser the keyboard and the screen reader skip the controls the search bar covers;
 * a phone's own focus handling is left as it is.
 */
function coveredProps(covered: boolean) {
  return Platform.OS === 'web' && covered ? { tabIndex: -1 as const, 'aria-hidden': true } : {};
}

/**
 * The menu button opens the drawer, a dialog, over the screen. Said to the browser, which
 * also lets the menu take a tap straight after the back arrow it replaced (see tapSequence).
 */
const OPENS_DRAWER = Platform.OS === 'web' ? { 'aria-haspopup': 'dialog' as const } : {};

interface Toolbar {
  title: string;
  wiring: AppBarWiring;
  actions: readonly AppBarActionItem[];
  look: AppBarLook;
  /** The search mode of this bar: the search action opens it, its bar covers the toolbar. */
  searchMode: SearchModeHolder;
}

/**
 * The toolbar's children: leading button, title, actions and overflow. A list rather than a
 * component, because paper's bar lays out its children by their own types.
 */
export function useToolbarItems({
  title,
  wiring,
  actions,
  look,
  searchMode,
}: Toolbar): ReactElement[] {
  const { leading, onLeadingPress, pushAbout } = wiring;
  const { foreground } = look;
  const titleRef = useTitleFocus();
  const covered = useCubitState(searchMode).kind !== 'SearchClosed';
  const context = useMemo<ActionContext>(
    () => ({ openSearch: () => searchMode.add(OpenSearch), pushAbout }),
    [searchMode, pushAbout],
  );
  const hidden = coveredProps(covered);
  const { buttons, overflow } = splitOverflow(actions);
  const items: ReactElement[] = [];
  if (leading !== 'none') {
    items.push(
      <ToolbarAction
        key="leading"
        testID={leading === 'back' ? 'app-bar-back' : 'app-bar-menu'}
        accessibilityLabel={leading === 'back' ? 'Back' : 'Open navigation menu'}
        icon={leading === 'back' ? BackIcon : actionIcon('menu')}
        color={foreground}
        containerColor="transparent"
        onPress={onLeadingPress}
        {...(leading === 'menu' ? OPENS_DRAWER : {})}
        {...hidden}
      />,
    );
  }
  items.push(
    <Appbar.Content
      key="title"
      // Title spacing 16 after the 56 leading slot (see TITLE_AFTER_LEADING).
      style={leading === 'none' ? undefined : styles.afterLeading}
      title={
        <AppBarTitle
          title={title}
          style={look.titleStyle}
          testID="app-bar-title"
          titleRef={titleRef}
        />
      }
    />,
  );
  for (const action of buttons) {
    items.push(
      <ToolbarAction
        key={action.id}
        testID={`action-${action.id}`}
        accessibilityLabel={action.tooltip ?? action.label}
        icon={actionIcon(action.icon)}
        size={ACTION_ICON_SIZE}
        color={foreground}
        containerColor="transparent"
        onPress={() => action.onPress(context)}
        {...hidden}
      />,
    );
  }
  if (overflow.length > 0) {
    items.push(
      <OverflowMenu
        key="overflow"
        actions={overflow}
        context={context}
        colour={foreground}
        hidden={hidden}
      />,
    );
  }
  return items;
}

function OverflowMenu({
  actions,
  context,
  colour,
  hidden,
}: {
  actions: readonly AppBarActionItem[];
  context: ActionContext;
  colour: string;
  hidden: ReturnType<typeof coveredProps>;
}) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const [open, setOpen] = useState(false);
  const close = useCallback(() => setOpen(false), []);
  const reduced = useReducedMotion();

  return (
    <>
      <IconButton
        testID="app-bar-overflow"
        accessibilityLabel="More options"
        icon={actionIcon('more-vert')}
        iconColor={colour}
        containerColor="transparent"
        onPress={() => setOpen(true)}
        {...hidden}
      />
      <Modal
        visible={open}
        transparent
        animationType={reduced ? 'none' : 'fade'}
        onRequestClose={close}
      >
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

const styles = StyleSheet.create({
  afterLeading: { marginLeft: TITLE_AFTER_LEADING - BAR_PADDING - LEADING_BOX - CONTENT_PADDING },
  menuItem: { height: 48 },
  menu: { position: 'absolute', minWidth: 112, paddingVertical: 8, elevation: 8, borderRadius: 4 },
});
