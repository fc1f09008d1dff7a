import { useEffect, useRef, useState } from 'react';

import type { GalleryItem } from '../../config';
import { debugLog } from '../../core/debug-log';
import { runDetached } from '../../core/uncaught';
import { RoundFab } from '../../shell/widgets/RoundFab';

import { photoPosition, sharePhotoAt, type PagerPosition } from './share-photo';
import { SharingDialog } from './SharingDialog';

interface Props {
  items: readonly GalleryItem[];
  pageController: PagerPosition;
}

/** Shares the photo on screen, behind a "Sharing" dialog that closes whatever the outcome. */
export function ShareWallpaperButton({ items, pageController }: Props) {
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
      <RoundFab
        icon="share"
        accessibilityLabel="share"
        testID="share-wallpaper"
        onPress={() => runDetached(share())}
      />
      <SharingDialog visible={sharing} />
    </>
  );
}
