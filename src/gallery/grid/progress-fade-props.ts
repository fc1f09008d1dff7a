import type { ReactNode } from 'react';

export const PROGRESS_FADE_OUT_MS = 1000;

export interface ProgressFadeProps {
  /** The tile's place in its grid, whose visibility the browser's fade heeds. */
  position: number;
  /** True once the photo is in: the indicator fades out over PROGRESS_FADE_OUT_MS. */
  fading: boolean;
  /** Changes when the tile starts afresh for another photo: the indicator shows whole again. */
  resetKey: string;
  /** Called once the fade has ended; stable, as the fade keeps it across renders. */
  onGone: () => void;
  testID: string;
  children: ReactNode;
}
