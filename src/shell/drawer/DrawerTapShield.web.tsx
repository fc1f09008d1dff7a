import { StyleSheet, View } from 'react-native';

/**
 * In a browser the drawer's dimmed area lets every tap through (its pointer events follow an
 * animated value, which react-native-web does not apply): the tap that closes the drawer
 * would then also press what lies beneath. This takes those taps while `up`, from the
 * moment the drawer comes into sight until it is wholly out of it.
 */
export function DrawerTapShield({ up }: { up: boolean }) {
  if (!up) return null;
  return <View testID="drawer-tap-shield" aria-hidden style={styles.shield} />;
}

// Under the dimmed area (at 1000), over everything of the screen.
const styles = StyleSheet.create({ shield: { ...StyleSheet.absoluteFill, zIndex: 999 } });
