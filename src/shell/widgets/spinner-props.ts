/** What both faces of the indeterminate spinner take. */
export interface SpinnerProps {
  size: number;
  colour: string;
  testID?: string;
  accessibilityLabel: string;
}
