import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, type ReactNode } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { cssColour, type ModuleRecord } from '../../config';
import { useAppConfig } from '../../config/app-config-context';
import { createHolderContext } from '../../core';
import { buildBannerSlot } from '../../monetisation/ads/banner-slot';
import { ratePromptManager } from '../../monetisation/rate-prompt/rate-prompt-manager';
import { assetStore } from '../../platform/assets';
import { useShowDialog } from '../dialogs/use-show-dialog';
import { hasDrawer, leadingButton, type LeadingButton } from '../navigation/leading-button';
import { navigationGuard } from '../navigation/navigation-guard';
import { stackNavigatorOf } from '../navigation/stack-navigator';
import type { SearchHolder } from '../search/search-state';
import { AppThemeProvider } from '../theme/AppThemeProvider';

import { DrawerHost, useDrawer } from './DrawerHost';

export const SearchHolderContext = createHolderContext<SearchHolder>('SearchHolder');

/** Runs the rate-prompt check after every frame the screen draws. */
export function useRatePromptAfterFrame(route: string): void {
  const showDialog = useShowDialog();
  useEffect(() => {
    const frame = requestAnimationFrame(() =>
      ratePromptManager().checkAndShow({ route, showDialog }),
    );
    return () => cancelAnimationFrame(frame);
  });
}

export interface AppBarWiring {
  readonly leading: LeadingButton;
  readonly onLeadingPress: () => void;
  readonly pushAbout: () => void;
  readonly onSearchChanged: (text: string) => void;
}

/** What a screen's app bar is handed: its leading button and what its controls do. */
export function useAppBarWiring(module: ModuleRecord, searchHolder: SearchHolder): AppBarWiring {
  const navigation = useNavigation();
  const navigator = useMemo(() => stackNavigatorOf(navigation), [navigation]);
  const drawer = useDrawer();
  const leading = leadingButton(module.navigationStyle, navigator.canPop());
  const pushAbout = useCallback(
    () => navigationGuard().run(() => navigator.push('/about')),
    [navigator],
  );
  const onLeadingPress = useCallback(() => {
    if (leading === 'menu') drawer?.open();
    // Once per tap: the second tap of a double tap would pop the screen beneath too.
    else navigationGuard().run(navigator.pop);
  }, [leading, drawer, navigator]);
  const onSearchChanged = useCallback(
    (text: string) => void searchHolder.search(text),
    [searchHolder],
  );
  return { leading, onLeadingPress, pushAbout, onSearchChanged };
}

interface ShellProps {
  module: ModuleRecord;
  searchHolder: SearchHolder;
  children: ReactNode;
}

/**
 * What every module screen shares around its body: the module theme, the search holder for
 * the subtree, the scaffold background (with the module's image) and the drawer rule.
 */
export function FrameShell({ module, searchHolder, children }: ShellProps) {
  const config = useAppConfig();
  const theme = module.theme ?? config.theme;

  const background = (
    <View
      style={[styles.box, { backgroundColor: cssColour(theme.scaffoldBackgroundColour) }]}
      testID={`module-screen-${module.route}`}
    >
      {module.backgroundImage !== null && (
        <ImageBackground
          source={assetStore.imageSource(module.backgroundImage)}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          // Sized to the box: left to itself the image takes its own 1512 px width, and the
          // box, though clipped, then scrolls sideways when a field inside it takes focus.
          imageStyle={styles.fillBox}
          testID="module-background-image"
        />
      )}
      {children}
    </View>
  );

  return (
    <AppThemeProvider theme={theme}>
      <SearchHolderContext.Provider value={searchHolder}>
        {hasDrawer(module.navigationStyle) ? (
          <DrawerHost drawer={config.drawer}>{background}</DrawerHost>
        ) : (
          background
        )}
      </SearchHolderContext.Provider>
    </AppThemeProvider>
  );
}

/** The bottom bar of minimal height holding the module's banner slot. */
export function FrameBottomBar({ module }: { module: ModuleRecord }) {
  return <View style={styles.bottomBar}>{buildBannerSlot(module)}</View>;
}

const styles = StyleSheet.create({
  // The cover image must not paint past the screen.
  box: { flex: 1, overflow: 'hidden' },
  fillBox: { width: '100%', height: '100%' },
  bottomBar: { flexGrow: 0 },
});
