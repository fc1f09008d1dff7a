import { useEffect, useRef, useState } from 'react';

import { cssColour, type WallpaperLocation } from '../../config';
import { useCubitListener } from '../../core';
import { runDetached } from '../../core/uncaught';
import type { TempFile } from '../../platform/temp-files';
import { useSnackBar } from '../../shell/feedback/snack-bar';
import { useAppTheme } from '../../shell/theme/AppThemeProvider';
import { toTextStyle } from '../../shell/theme/text-style';
import { SetWallpaperContext, WallpaperFileContext } from '../state/wallpaper-contexts';
import { SET_WALLPAPER_ERROR } from '../state/wallpaper-states';

import { WallpaperLocationDialog } from './WallpaperLocationDialog';

const SNACK_BAR_MS = 4000;

/**
 * The viewer's end of the set flow: asks for the location once the cropped file is ready,
 * sets it, and tells the outcome (and a failed load) in a snack bar. Rendered inside the
 * viewer, so none of this outlives it.
 */
export function WallpaperOutcome({
  suggestedName,
  onSnackBarShown,
  onLocationDialogClosed,
}: {
  suggestedName?: string;
  /** Told when the location dialog has been answered or dismissed, to place the focus. */
  onLocationDialogClosed?: () => void;
  /** Told when a snack bar comes and goes, so the viewer's buttons can make room. */
  onSnackBarShown?: (shown: boolean) => void;
}) {
  const fileCubit = WallpaperFileContext.useHolder();
  const setCubit = SetWallpaperContext.useHolder();
  const theme = useAppTheme();
  const snackBar = useSnackBar();
  const snackBarShown = snackBar.visible;
  useEffect(() => onSnackBarShown?.(snackBarShown), [onSnackBarShown, snackBarShown]);
  // The file waiting for a location; a ref as well, so a second tap while the dialog fades
  // out cannot set it twice.
  const [ready, setReady] = useState<TempFile | null>(null);
  const waiting = useRef<TempFile | null>(null);

  const subtitle = toTextStyle(theme.textTheme.subtitle1);
  const scheme = theme.colourScheme;
  const showError = (text: string) =>
    snackBar.show({
      text,
      durationMs: SNACK_BAR_MS,
      background: cssColour(scheme.error),
      textStyle: { ...subtitle, color: cssColour(scheme.onError) },
      testID: 'wallpaper-snack-bar',
    });

  useCubitListener(fileCubit, (state) => {
    if (state.kind === 'WallpaperFileReady') {
      waiting.current = state.file;
      setReady(state.file);
    } else if (state.kind === 'WallpaperFileFailed') showError(state.message);
  });

  useCubitListener(setCubit, (state) => {
    if (state.kind === 'SetWallpaperSuccess') {
      snackBar.show({
        text: state.message,
        durationMs: SNACK_BAR_MS,
        background: cssColour(scheme.primary),
        textStyle: { ...subtitle, color: cssColour(scheme.onPrimary) },
        testID: 'wallpaper-snack-bar',
      });
    } else if (state.kind === 'SetWallpaperFailure') {
      showError(SET_WALLPAPER_ERROR);
    }
  });

  // The dialog lives in this component's subtree, so it can only answer while the viewer is shown.
  const onClose = (location: WallpaperLocation | undefined) => {
    const file = waiting.current;
    waiting.current = null;
    setReady(null);
    onLocationDialogClosed?.();
    if (file) runDetached(setCubit.setWallpaper(file, location, suggestedName));
  };

  return (
    <>
      <WallpaperLocationDialog visible={ready !== null} onClose={onClose} />
      {snackBar.element}
    </>
  );
}
