import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, type ReactNode } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { useAppConfig } from '../../config/app-config-context';
import { cssColour, type ModuleRecord } from '../../config';
import { createHolderContext, useCubitState, useOwnedHolder } from '../../core';
import { buildBannerSlot } from '../../monetisation/BannerSlot';
import { ratePromptManager } from '../../monetisation/rate-prompt-manager';
import { assetStore } from '../../platform/assets';
import { hasDrawer, leadingButton } from '../navigation/leading-button';
import { stackNavigatorOf } from '../navigation/stack-navigator';
import { frameSearch } from '../search/frame-search';
import { showsResults, type SearchHolder } from '../search/search-state';
import { AppThemeProvider } from '../theme/AppThemeProvider';
import { appBarActionsFor } from './app-bar-actions';
import { CrossFade } from './CrossFade';
import { DrawerHost, useDrawer } from './DrawerHost';
import { ModuleAppBar } from './ModuleAppBar';

export const SearchHolderContext = createHolderContext<SearchHolder>('SearchHolder');

interface Props {
  module: ModuleRecord;
  children: ReactNode;
}

/** Runs the rate-prompt check after every frame the screen draws. */
export function useRatePromptAfterFrame(route: string): void {
  useEffect(() => {
    const frame = requestAnimationFrame(() => ratePromptManager().checkAndShow({ route }));
    return () => cancelAnimationFrame(frame);
  });
}

/**
 * The common frame of a module screen: its theme and background, the drawer when asked
 * for, the app bar with actions and search, the content (or search results) and the banner.
 */
export function ModuleScreenFrame({ module, children }: Props) {
  const config = useAppConfig();
  const theme = module.theme ?? config.theme;
  const searchHolder = useOwnedHolder(() => frameSearch.createHolder(config));
  useRatePromptAfterFrame(module.route);

  const background = (
    <View
      style={[styles.fill, { backgroundColor: cssColour(theme.scaffoldBackgroundColour) }]}
      testID={`module-screen-${module.route}`}
    >
      {module.backgroundImage !== null && (
        <ImageBackground
          source={assetStore.imageSource(module.backgroundImage)}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          testID="module-background-image"
        />
      )}
      <FrameBody module={module} searchHolder={searchHolder}>
        {children}
      </FrameBody>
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

function FrameBody({
  module,
  searchHolder,
  children,
}: {
  module: ModuleRecord;
  searchHolder: SearchHolder;
  children: ReactNode;
}) {
  const navigation = useNavigation();
  const navigator = useMemo(() => stackNavigatorOf(navigation), [navigation]);
  const drawer = useDrawer();
  const searchState = useCubitState(searchHolder);
  const leading = leadingButton(module.navigationStyle, navigator.canPop());
  const pushAbout = useCallback(() => navigator.push('/about'), [navigator]);
  const onLeadingPress = useCallback(() => {
    if (leading === 'menu') drawer?.open();
    else navigator.pop();
  }, [leading, drawer, navigator]);
  const onSearchChanged = useCallback(
    (text: string) => void searchHolder.search(text),
    [searchHolder],
  );

  return (
    <View style={styles.fill}>
      <ModuleAppBar
        title={module.title}
        leading={leading}
        onLeadingPress={onLeadingPress}
        actions={appBarActionsFor(module)}
        pushAbout={pushAbout}
        onSearchChanged={onSearchChanged}
      />
      <CrossFade
        showSecond={showsResults(searchState)}
        first={children}
        second={<frameSearch.ResultsPanel variant="frame" />}
        testID="module-content"
      />
      <View style={styles.bottomBar}>{buildBannerSlot(module)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottomBar: { flexGrow: 0 },
});
