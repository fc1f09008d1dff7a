/*
 * Creates the context that hands a playback status holder to components.
 */
import { createHolderContext } from '../../core';

import type { PlaybackStatusHolder } from './playback-status-holder';

export const PlaybackStatusContext =
  createHolderContext<PlaybackStatusHolder>('PlaybackStatusHolder');
