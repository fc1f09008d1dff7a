import type { DrawerConfig } from '../../config';

// The drawer's scroll position belongs to its configuration, so every screen's drawer shares it.
const offsets = new WeakMap<DrawerConfig, number>();

export function savedDrawerOffset(drawer: DrawerConfig): number {
  return offsets.get(drawer) ?? 0;
}

export function saveDrawerOffset(drawer: DrawerConfig, offset: number): void {
  offsets.set(drawer, offset);
}
