export interface TapSequence {
  /**
   * The tap that just acted ends its sequence: the rest of a double tap (or double click) is
   * dropped wherever it lands, so it cannot act on the screen that has replaced the control.
   */
  endHere(): void;
}
