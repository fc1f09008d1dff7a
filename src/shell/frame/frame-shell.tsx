import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { cssColour, type ModuleRecord } from '../../config';
import { useAppConfig } from '../../config/app-config-context';
import { buildBannerSlot } from '../../monetisation/ads/banner-slot';
import { assetStore } from '../../platform/assets';
import { hasDrawer } from '../navigation/leading-button';
import { usePicturesKept } from '../navigation/use-screens-above';
import { SearchHolderContext } from '../search/search-holder-context';
import type { SearchHolder } from '../search/search-state';
import { AppThemeProvider } from '../theme/AppThemeProvider';

import { DrawerHost } from './DrawerHost';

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
  const picturesKept = usePicturesKept();

  const background = (
    <View
      style={[styles.box, { backgroundColor: cssColour(theme.scaffoldBackgroundColour) }]}
      testID={`module-screen-${module.route}`}
    >
      {module.backgroundImage !== null && picturesKept && (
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
