import type { AccessibilityRole, GestureResponderEvent } from 'react-native';

/** What a pressable that opens a screen is given: a link to the screen where there are addresses. */
export interface ScreenLinkProps {
  readonly href?: string;
  readonly accessibilityRole: AccessibilityRole;
  onPress(event: GestureResponderEvent): void;
}

/** Pressables that open a screen of the app. */
export interface ScreenLinks {
  /**
   * The props that make a pressable open the screen at `address`: `open` runs for the app's
   * own presses; where the platform has addresses, the others are left to it (a new tab).
   */
  linkTo(address: string, open: () => void): ScreenLinkProps;
}
