/** The hero tag of a gallery position; the viewer tags its page of that position the same. */
export function heroTag(position: number): string {
  return String(position);
}

/** The native id that carries a hero tag on the view, for the transition and for tests. */
export function heroNativeId(tag: string): string {
  return `hero-${tag}`;
}
