/** A phone's drawer takes the taps on its dimmed area itself: nothing to add here. */
export function DrawerTapShield(_props: { up: boolean }) {
  return null;
}
