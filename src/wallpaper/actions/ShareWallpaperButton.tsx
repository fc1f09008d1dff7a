import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { FAB } from 'react-native-paper';

import { cssColour, type GalleryItem } from '../../config';
import { debugLog } from '../../core/debug-log';
import { runDetached } from '../../core/uncaught';
import { useAppTheme } from '../../shell/theme/AppThemeProvider';
import { photoPosition, sharePhotoAt, type PagerPosition } from './share-photo';
import { SharingDialog } from './SharingDialog';

interface Props {
  items: readonly GalleryItem[];
  pageController: PagerPosition;
}

/** Shares the photo on screen, behind a "Sharing" dialog that closes whatever the outcome. */
export function ShareWallpaperButton({ items, pageController }: Props) {
  const theme = useAppTheme();
  const [sharing, setSharing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const share = async () => {
    setSharing(true);
    try {
      await sharePhotoAt(items, photoPosition(pageController));
    } catch (error) {
      // The user gets no message for a failed share.
      debugLog(error);
    } finally {
      if (mounted.current) setSharing(false);
    }
  };

  return (
    <>
      <FAB
        icon={shareIcon}
        accessibilityLabel="share"
        testID="share-wallpaper"
        color={cssColour(theme.colourScheme.onSecondary)}
        style={{ backgroundColor: cssColour(theme.colourScheme.secondary) }}
        onPress={() => runDetached(share())}
      />
      <SharingDialog visible={sharing} />
    </>
  );
}

function shareIcon({ size, color }: { size: number; color: string }) {
  return (
    <MaterialIcons
      name="share"
      size={size}
      color={color}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    />
  );
}
