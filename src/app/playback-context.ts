/*
 * Creates the React context through which components reach the `PlaybackStatusHolder`.
 */
import { createHolderContext } from '../core';
import type { PlaybackStatusHolder } from '../shell/navigation/playback-status-holder';

export const PlaybackStatusContext =
  createHolderContext<PlaybackStatusHolder>('PlaybackStatusHolder');
