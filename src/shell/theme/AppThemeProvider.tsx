import { useMemo, type ReactNode } from 'react';
import { MD2LightTheme, ThemeProvider, configureFonts, type MD2Theme } from 'react-native-paper';

import { cssColour, type AppTheme } from '../../config';
import { createHolderContext } from '../../core';
import { useReducedMotion } from '../../platform/motion';

import { PAPER_FACES as ROBOTO_FACES } from './faces';

const AppThemeContext = createHolderContext<AppTheme>('AppTheme');

/**
 * The Material 2 theme for react-native-paper, built from one of our themes. Paper times its
 * dialogs' and snack bars' fades by the animation scale: none at all when motion is reduced.
 */
export function paperThemeOf(theme: AppTheme, reducedMotion = false): MD2Theme {
  const scheme = theme.colourScheme;
  return {
    ...MD2LightTheme,
    animation: { ...MD2LightTheme.animation, scale: reducedMotion ? 0 : 1 },
    dark: scheme.brightness === 'dark',
    colors: {
      ...MD2LightTheme.colors,
      primary: cssColour(scheme.primary),
      accent: cssColour(scheme.secondary),
      background: cssColour(scheme.background),
      surface: cssColour(scheme.surface),
      error: cssColour(scheme.error),
      text: cssColour(scheme.onBackground),
      onSurface: cssColour(scheme.onSurface),
    },
    fonts: configureFonts({
      isV3: false,
      // Every platform key: paper's own per-platform faces would win over a default.
      config: {
        ios: ROBOTO_FACES,
        android: ROBOTO_FACES,
        web: ROBOTO_FACES,
        default: ROBOTO_FACES,
      },
    }),
  };
}

/** Puts one of our themes (and its paper twin) over a subtree. */
export function AppThemeProvider({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  const reduced = useReducedMotion();
  const paperTheme = useMemo(() => paperThemeOf(theme, reduced), [theme, reduced]);
  return (
    <AppThemeContext.Provider value={theme}>
      <ThemeProvider theme={paperTheme}>{children}</ThemeProvider>
    </AppThemeContext.Provider>
  );
}

export const useAppTheme: () => AppTheme = AppThemeContext.useHolder;
