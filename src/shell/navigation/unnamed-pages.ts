import type { ComponentType } from 'react';

/**
 * Pages the shell pushes directly, outside the module routes. Their names are internal;
 * navigator observers see them as unnamed.
 */
export const UNNAMED_PAGES: ReadonlyMap<string, ComponentType> = new Map();
