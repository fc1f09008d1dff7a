import type { DrawsBelowFoldLater, UseNearViewport } from './types';

export type { DrawsBelowFoldLater, UseNearViewport } from './types';

// The phone reads its pictures from the app package: every view is near enough at once.
export const useNearViewport: UseNearViewport = () => true;

export const drawsBelowFoldLater: DrawsBelowFoldLater = false;
