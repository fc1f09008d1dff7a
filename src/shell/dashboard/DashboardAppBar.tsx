/*
 * Draws the dashboard's header over the content as three layers: a stretching background, a
 * toolbar and the search overlay. The caller's `scrollY` drives all the movement through
 * interpolations, so scrolling moves the header without rendering it again. Actions are split into
 * toolbar buttons and an overflow menu, and both pass the same context to the pressed action,
 * which can open search or push About through it. Text typed in the overlay goes straight to
 * `onSearchChanged`.
 */
import { useMemo, useState } from 'react';
import { Animated, StyleSheet, View, type TextStyle } from 'react-native';
import { Appbar, Menu } from 'react-native-paper';

import { cssColour, type DashboardModule } from '../../config';
import { OpenSearch } from '../search/search-mode-holder';
import { frameSearch } from '../search/frame-search';
import type { LeadingButton } from '../navigation/leading-button';
import { useTitleFocus } from '../navigation/use-title-focus';
import { useAppTheme } from '../theme/AppThemeProvider';
import { toTextStyle } from '../theme/text-style';
import { AppBarTitle, BackIcon } from '../frame/app-bar-parts';
import { splitOverflow, type ActionContext, type AppBarActionItem } from '../frame/app-bar-actions';
import { SearchModeContext, TOOLBAR_HEIGHT } from '../frame/ModuleAppBar';
import { actionIcon } from './action-icons';
import { DashboardHeaderView } from './DashboardHeaderView';

const ACTION_ICON_SIZE = 24;
/**
 * The menu is anchored at the top of its button, and this margin lowers it from there.
 */
const MENU_OFFSET_Y = 50;

interface Props {
  module: DashboardModule;
  /** The content's scroll offset, which pushes this header away. */
  scrollY: Animated.Value;
  /**
   * Space kept above the toolbar: it adds to the header's height and is the `top` of both the
   * toolbar and the search overlay.
   */
  topInset: number;
  /**
   * Decided by the caller, not from `scrollY` here. Any value above 0 also turns on the shadow
   * opacity.
   */
  elevation: number;
  leading: LeadingButton;
  /**
   * Serves both the back and the menu button, so the caller must act according to the `leading` it
   * passed.
   */
  onLeadingPress: () => void;
  actions: readonly AppBarActionItem[];
  pushAbout: () => void;
  onSearchChanged: (text: string) => void;
}

/** The dashboard's app bar: it scrolls away with the tiles and fades its toolbar as it goes. */
export function DashboardAppBar({
  module,
  scrollY,
  topInset,
  elevation,
  leading,
  onLeadingPress,
  actions,
  pushAbout,
  onSearchChanged,
}: Props) {
  const theme = useAppTheme();
  const titleRef = useTitleFocus();
  const searchMode = SearchModeContext.useHolder();
  // The full height, inset included, is also the distance the header travels before it is gone.
  const headerHeight = TOOLBAR_HEIGHT + topInset;
  // `??` falls back only when the theme gives no colour, so a colour of 0 would be kept.
  const colour = theme.appBarTheme?.colour ?? theme.colourScheme.primary;
  // Shared by the leading button, the action icons and the overflow button; the title takes it
  // only when the theme has no title style.
  const foreground = cssColour(
    theme.appBarTheme?.iconTheme?.colour ?? theme.colourScheme.onPrimary,
  );
  // A themed title style replaces the fallback whole. The foreground colour is not merged in, so a
  // themed style that names no colour gets none from here.
  const titleStyle: TextStyle = theme.appBarTheme?.titleTextStyle
    ? toTextStyle(theme.appBarTheme.titleTextStyle)
    : { color: foreground };
  // Actions receive this object when pressed, so search opens only then. It keeps its identity
  // until the search holder or `pushAbout` changes.
  const context = useMemo<ActionContext>(
    () => ({ openSearch: () => searchMode.add(OpenSearch), pushAbout }),
    [searchMode, pushAbout],
  );
  // Each interpolate call makes a new animated node, so the three are kept until `scrollY` or the
  // height changes. With a headerHeight of 80, a scroll of 20 gives an offset of -20 and a scroll
  // of 200 stops at -80. An over-scroll of -40 gives a scale of 1.5, and -160 extends it to 3.
  // Opacity reaches 0 at TOOLBAR_HEIGHT, so with an inset the toolbar has faded before the header
  // is fully away.
  const motion = useMemo(
    () => ({
      // The same curves as toolbarOpacity, headerOffset and backgroundScale, run natively.
      opacity: scrollY.interpolate({
        inputRange: [0, TOOLBAR_HEIGHT],
        outputRange: [1, 0],
        extrapolate: 'clamp',
      }),
      offset: scrollY.interpolate({
        inputRange: [0, headerHeight],
        outputRange: [0, -headerHeight],
        extrapolate: 'clamp',
      }),
      scale: scrollY.interpolate({
        inputRange: [-headerHeight, 0],
        outputRange: [2, 1],
        extrapolateLeft: 'extend',
        extrapolateRight: 'clamp',
      }),
    }),
    [scrollY, headerHeight],
  );
  // Each action is drawn from one of these two lists; an empty `overflow` leaves the menu button
  // out.
  const { buttons, overflow } = splitOverflow(actions);

  return (
    <Animated.View
      testID="app-bar"
      style={[
        styles.header,
        {
          height: headerHeight,
          elevation,
          shadowOpacity: elevation > 0 ? 0.24 : 0,
          transform: [{ translateY: motion.offset }],
        },
      ]}
    >
      <Animated.View
        testID="dashboard-app-bar-background"
        style={[
          styles.background,
          { backgroundColor: cssColour(colour), paddingTop: headerHeight },
          { transform: [{ scale: motion.scale }] },
        ]}
      >
        <DashboardHeaderView header={module.header} />
      </Animated.View>
      <Animated.View
        testID="dashboard-toolbar"
        style={[styles.toolbar, { top: topInset, opacity: motion.opacity }]}
      >
        <Appbar style={styles.bar}>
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
              icon={actionIcon('menu')}
              color={foreground}
              containerColor="transparent"
              onPress={onLeadingPress}
            />
          )}
          <Appbar.Content
            style={leading === 'none' ? undefined : styles.afterLeading}
            title={
              <AppBarTitle
                title={module.title}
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
              icon={actionIcon(action.icon)}
              size={ACTION_ICON_SIZE}
              color={foreground}
              containerColor="transparent"
              onPress={() => action.onPress(context)}
            />
          ))}
          {overflow.length > 0 && (
            <OverflowMenu actions={overflow} context={context} colour={foreground} />
          )}
        </Appbar>
      </Animated.View>
      <View style={[styles.overlay, { top: topInset }]} pointerEvents="box-none">
        <frameSearch.Overlay onChanged={onSearchChanged} />
      </View>
    </Animated.View>
  );
}

/**
 * Holds its own open state. It is mounted only while there are overflow actions, so if they vanish
 * the state goes too, and the menu starts closed when they return.
 */
function OverflowMenu({
  actions,
  context,
  colour,
}: {
  actions: readonly AppBarActionItem[];
  context: ActionContext;
  /**
   * Already a CSS colour string, unlike the theme colours, which still go through `cssColour`.
   */
  colour: string;
}) {
  const theme = useAppTheme();
  const [open, setOpen] = useState(false);
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="top"
      contentStyle={{ backgroundColor: cssColour(theme.colourScheme.background) }}
      style={{ marginTop: MENU_OFFSET_Y }}
      anchor={
        <Appbar.Action
          testID="app-bar-overflow"
          accessibilityLabel="More options"
          icon={actionIcon('more-vert')}
          color={colour}
          containerColor="transparent"
          onPress={() => setOpen(true)}
        />
      }
    >
      {actions.map((action) => (
        <Menu.Item
          key={action.id}
          testID={`overflow-item-${action.id}`}
          accessibilityLabel={action.label}
          title={action.label}
          style={styles.menuItem}
          onPress={() => {
            // The close is queued before the action runs, so the menu still closes if the action
            // throws.
            setOpen(false);
            action.onPress(context);
          }}
        />
      ))}
    </Menu>
  );
}

/**
 * The header is taken out of the layout, so content can scroll beneath it. The background's origin
 * at the top makes an over-scroll stretch it downwards and not off the upper edge. The bar is
 * transparent and flat so that the background shows through and the shadow comes from the header
 * alone. The `top` of the toolbar and overlay is set inline because it depends on the inset.
 */
const styles = StyleSheet.create({
  header: { position: 'absolute', left: 0, right: 0, top: 0, shadowRadius: 4 },
  background: { ...StyleSheet.absoluteFill, transformOrigin: 'top' },
  toolbar: { position: 'absolute', left: 0, right: 0, height: TOOLBAR_HEIGHT },
  bar: { height: TOOLBAR_HEIGHT, backgroundColor: 'transparent', elevation: 0 },
  afterLeading: { marginLeft: 4 },
  overlay: { position: 'absolute', left: 0, right: 0 },
  menuItem: { height: 48 },
});
