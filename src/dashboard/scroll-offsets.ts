/** Scroll positions kept for the life of the process, by storage key. */
const offsets = new Map<string, number>();

export function storedScrollOffset(key: string): number {
  return offsets.get(key) ?? 0;
}

export function storeScrollOffset(key: string, offset: number): void {
  offsets.set(key, offset);
}
