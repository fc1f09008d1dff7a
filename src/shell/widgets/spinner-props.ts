/** What both faces of the indeterminate spinner take. */
export interface SpinnerProps {
  size: number;
  colour: string;
  testID?: string;
  accessibilityLabel: string;
  /** False holds the spinner still (out of sight, it would only cost frames). */
  animating: boolean;
}
