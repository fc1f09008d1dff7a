import type { UseNearViewport } from './types';

export type { UseNearViewport } from './types';

// The phone reads its pictures from the app package: every view is near enough at once.
export const useNearViewport: UseNearViewport = () => true;
