import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface DialogScopeProps {
  /** The dialog's name, read out when it opens. */
  label: string;
  /** What the system back does (Escape, the browser's back); without it back leaves it up. */
  onBack?: () => void;
  /** Whether it holds the focus now (a drawer does only while open); true by default. */
  active?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}
