import { useEffect, useRef, useState } from 'react';

import type { GalleryItem } from '../../config';
import { runDetached } from '../../core/uncaught';
import { tapSequence } from '../../platform/tap-sequence';
import { RoundFab } from '../../shell/widgets/RoundFab';
import { noteWallpaperFailure } from '../state/wallpaper-failure';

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

  // Set at once, before the dialog draws: a second press while sharing shares nothing more.
  const busy = useRef(false);

  const share = async () => {
    tapSequence.endHere();
    if (busy.current) return;
    busy.current = true;
    setSharing(true);
    try {
      await sharePhotoAt(items, photoPosition(pageController));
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
    </>
  );
}
