import { useEffect, useRef, useState } from 'react';
import { Portal } from 'react-native-paper';

import { cssColour, type GalleryItem } from '../../config';
import { runDetached } from '../../core/uncaught';
import type { ShareOutcome } from '../../platform/share';
import { tapSequence } from '../../platform/tap-sequence';
import { useSnackBar } from '../../shell/feedback/snack-bar';
import { useAppTheme } from '../../shell/theme/AppThemeProvider';
import { toTextStyle } from '../../shell/theme/text-style';
import { RoundFab } from '../../shell/widgets/RoundFab';
import { noteWallpaperFailure } from '../state/wallpaper-failure';

import { photoPosition, sharePhotoAt, type PagerPosition } from './share-photo';
import { SharingDialog } from './SharingDialog';

const SNACK_BAR_MS = 4000;

/** A browser that cannot share files downloads them; the user is told, not left guessing. */
export function shareOutcomeMessage(outcome: ShareOutcome): string | null {
  return outcome.kind === 'downloaded'
    ? `Wallpaper downloaded as ${outcome.fileNames.join(', ')}`
    : null;
}

interface Props {
  items: readonly GalleryItem[];
  pageController: PagerPosition;
}

/** Shares the photo on screen, behind a "Sharing" dialog that closes whatever the outcome. */
export function ShareWallpaperButton({ items, pageController }: Props) {
  const [sharing, setSharing] = useState(false);
  const theme = useAppTheme();
  const snackBar = useSnackBar();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Set at once, before the dialog draws: a second press while sharing shares nothing more.
  const busy = useRef(false);

  const share = async () => {
    tapSequence.endHere();
    if (busy.current) return;
    busy.current = true;
    setSharing(true);
    try {
      const message = shareOutcomeMessage(await sharePhotoAt(items, photoPosition(pageController)));
      if (message && mounted.current) {
        const scheme = theme.colourScheme;
        snackBar.show({
          text: message,
          durationMs: SNACK_BAR_MS,
          background: cssColour(scheme.primary),
          textStyle: {
            ...toTextStyle(theme.textTheme.subtitle1),
            color: cssColour(scheme.onPrimary),
          },
          testID: 'share-snack-bar',
        });
      }
    } catch (error) {
      // The user gets no message for a failed share; development and e2e builds print it.
      noteWallpaperFailure(error);
    } finally {
      busy.current = false;
      if (mounted.current) setSharing(false);
    }
  };

  return (
    <>
      <RoundFab
        icon="share"
        accessibilityLabel="share"
        testID="share-wallpaper"
        onPress={() => runDetached(share())}
      />
      <SharingDialog visible={sharing} />
      {/* Over the whole screen: this button sits in the viewer's action column. */}
      <Portal>{snackBar.element}</Portal>
    </>
  );
}
